import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { useIsMounted } from '#/hooks/use-is-mounted';
import { useResetInterview } from '#/state/interview/interview-queries';
import { useAction } from '#/state/lib/use-action';
import { OutlinedButton } from '#/widgets/buttons';
import { confirmDestructive } from '#/widgets/confirm-dialog';
import { RestartIcon } from '#/widgets/icons/restart-icon';
import { CircularProgress } from '#/widgets/progress';

const RESET_FAILED = 'Could not reset the interview. Please try again.';

export interface ResetInterviewButtonProps {
  interviewId: string;
  /** Runs after a confirmed reset went through (what the interviews show is reloaded already). */
  onDone?: () => void;
}

/** Starts a completed interview again, after the candidate confirmed that its answers and report go. */
export function ResetInterviewButton({ interviewId, onDone }: ResetInterviewButtonProps) {
  const reset = useResetInterview();
  const isShown = useIsMounted();
  const action = useAction(() => reset(interviewId), {
    onSuccess: () => onDone?.(),
    onError: (error) => showFormAlert(errorMessage(error, RESET_FAILED)),
  });

  const confirmAndReset = async () => {
    const confirmed = await confirmDestructive({
      icon: RestartIcon,
      title: 'Reset this interview?',
      text: 'Every answer and the report are deleted, and the interview starts again from the beginning. The new invite is valid for 7 days.',
      confirmLabel: 'Reset interview',
    });
    if (confirmed && isShown()) await action.run();
  };

  return (
    <OutlinedButton
      compact
      icon={action.busy ? undefined : RestartIcon}
      disabled={action.busy}
      aria-busy={action.busy || undefined}
      onPress={() => void confirmAndReset()}
    >
      {action.busy ? (
        <>
          <CircularProgress size={16} strokeWidth={2} />
          Resetting…
        </>
      ) : (
        'Reset interview'
      )}
    </OutlinedButton>
  );
}
