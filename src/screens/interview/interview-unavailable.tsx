import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { OutlinedButton } from '#/widgets/buttons';
import { EventBusyIcon } from '#/widgets/icons/event-busy-icon';

/**
 * An interview in a state this version of the app does not know: it cannot be shown or taken here, so
 * the page says so and leads back instead of waiting for a state that will not come.
 */
export function InterviewUnavailable() {
  const navigation = useNavigation();
  const back = () => {
    if (!navigation.pop()) navigation.go(Routes.start);
  };
  return (
    <div className="interview-unavailable" role="status">
      <EventBusyIcon size={36} className="interview-unavailable__icon" />
      <p className="interview-unavailable__title">This interview is not available</p>
      <p className="interview-unavailable__message">
        Open it again later, or ask the recruiter for a new invite.
      </p>
      <OutlinedButton className={`interview-unavailable__button`} onPress={back}>
        Go back
      </OutlinedButton>
    </div>
  );
}
