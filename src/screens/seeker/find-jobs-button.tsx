import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { SearchIcon } from '#/widgets/icons/search-icon';
import { PrimaryButton } from '#/widgets/primary-button';

/** The way from an empty list to the job search: the dashboard's Find Jobs tab, not a page above it. */
export function FindJobsButton({ className }: { className?: string }) {
  const navigation = useNavigation();
  return (
    <PrimaryButton
      label="Find jobs"
      icon={SearchIcon}
      className={className ? `seeker-find-jobs ${className}` : 'seeker-find-jobs'}
      onPress={() => navigation.go(Routes.seekerJobs)}
    />
  );
}
