/*
 * Builds the seeker's home from four separate loads: applications, profile completion, saved jobs
 * and unread notifications. Each part of the page reads its own load, so a slow or failed one
 * leaves a dash, a loader, a note or a missing banner without holding back the rest. Applications
 * feed both a count and the short list, which treat a failure differently. A single refresh
 * function is handed to the scaffold for the pull gesture.
 */
import { AuthUser } from '#/models/auth-user';
import type { SeekerApplication } from '#/models/seeker-application';
import { UserRole } from '#/models/user-role';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { DashboardScaffold, EmptyNote, SectionHeader } from '#/screens/shell/dashboard-frame';
import { useSession } from '#/state/lib/scope-context';
import { useUnreadNotificationCount } from '#/state/notifications/notifications-queries';
import { useSavedJobs } from '#/state/seeker/saved-jobs';
import { useRefreshSeekerHome } from '#/state/seeker/seeker-pages';
import { useSeekerApplications, useSeekerCompletion } from '#/state/seeker/seeker-queries';
import { AppPalette } from '#/theme/app-palette';
import { AppLoader } from '#/widgets/app-loader';
import { TextButton } from '#/widgets/buttons';
import { BookmarkIcon } from '#/widgets/icons/bookmark-icon';
import { NotificationsIcon } from '#/widgets/icons/notifications-icon';
import { WorkIcon } from '#/widgets/icons/work-icon';

import { ApplicationTile } from './application-tile';
import { FindJobsButton } from './find-jobs-button';
import { ProfileBanner } from './profile-banner';
import { StatTile } from './stat-tile';

import './seeker.css';

const palette = AppPalette.light;

/** The three counts, in the order of `counts` below, and the lists they lead to. */
const STAT_TILES = [
  {
    label: 'Applied jobs',
    icon: WorkIcon,
    color: palette.primary,
    tint: palette.primarySoft,
    path: Routes.seekerApplications,
  },
  {
    label: 'Favorite jobs',
    icon: BookmarkIcon,
    color: palette.warning,
    tint: palette.warningSoft,
    path: Routes.seekerSaved,
  },
  {
    label: 'Job alerts',
    icon: NotificationsIcon,
    color: palette.success,
    tint: palette.successSoft,
    path: Routes.notifications(UserRole.seeker),
  },
] as const;

/** How many of the latest applications the home lists before "View all". */
const RECENT_APPLICATIONS = 5;

/**
 * Takes the whole query result, not just its data, because the error, loading and empty cases each
 * need their own view.
 */
function RecentApplications({ applications }: { applications: ReturnType<typeof useSeekerApplications> }) {
  // Checked before the data, so a failed reload shows this note even if an earlier list is still
  // held.
  if (applications.status === 'error')
    return <EmptyNote text="Couldn’t load your applications. Pull down to try again." />;
  if (applications.status !== 'success') return <AppLoader label="Loading your applications" />;
  // Takes the first five in the order received and does no sorting, so "latest" depends on the
  // list arriving newest first. Six applications give five tiles; three give three.
  const recent: readonly SeekerApplication[] = applications.data.slice(0, RECENT_APPLICATIONS);
  // Reached only after a successful load, so this text means there are none, not that they are
  // unknown.
  if (recent.length === 0) return <EmptyNote text="No applications yet. Find jobs to get started." />;
  return (
    <div className="seeker-list">
      {recent.map((application) => (
        <ApplicationTile key={application.id} application={application} />
      ))}
    </div>
  );
}

/**
 * The seeker's first tab: a greeting, the counts of applications, saved jobs and unread notifications,
 * whether the profile is complete, the latest applications and the way to the job search.
 */
export function SeekerHomeScreen() {
  const navigation = useNavigation();
  const user = useSession((state) => state.user);
  const applications = useSeekerApplications();
  // Undefined while loading or after a failed first load, and the banner is then left out. An
  // incomplete profile is still a value, so its banner does show.
  const completion = useSeekerCompletion().data;
  // Both steps are optional: without a loaded value the total is undefined, which the tile shows
  // as a dash.
  const savedTotal = useSavedJobs().value?.total;
  const unread = useUnreadNotificationCount();
  const refresh = useRefreshSeekerHome();
  // Matched to STAT_TILES by index, so reordering one without the other puts numbers under the
  // wrong labels. With six applications, two saved jobs and no unread notifications this is [6, 2,
  // 0]; the 0 is shown as a number, and only undefined becomes the dash.
  const counts = [applications.data?.length, savedTotal, unread];

  // The greeting falls back to "Seeker" twice: when there is no user, and through firstName when
  // the name gives no first word.
  return (
    <DashboardScaffold
      title={`Hello, ${user ? AuthUser.firstName(user, 'Seeker') : 'Seeker'}`}
      subtitle="Here is your daily activities and job alerts"
      onRefresh={refresh}
    >
      <div className="seeker-stats">
        {STAT_TILES.map(({ path, ...tile }, index) => (
          <StatTile
            key={tile.label}
            {...tile}
            value={counts[index]}
            onPress={() => void navigation.push(path)}
          />
        ))}
      </div>
      {completion && (
        <ProfileBanner
          complete={completion.profileCompleted}
          name={user?.name ?? ''}
          avatarUrl={user?.avatarUrl}
        />
      )}
      <div className="seeker-home__header">
        <SectionHeader text="Recently applied" />
        <TextButton onPress={() => void navigation.push(Routes.seekerApplications)}>View all</TextButton>
      </div>
      <RecentApplications applications={applications} />
      <FindJobsButton className="seeker-home__find" />
    </DashboardScaffold>
  );
}
