/*
 * Builds the recruiter's landing page from four separate queries: stats, saved candidates,
 * candidates and jobs. Each block works out what to show from the state of its own query, so a
 * failed jobs request leaves the figures and candidates as they were. Two of the three figures
 * come from the single stats query and therefore appear or go blank together. The scaffold
 * receives one refresh callback for the whole page. Tiles and buttons lead on to the full screens,
 * some by replacing the place with go and others by stacking a page with push.
 */
import type { CSSProperties } from 'react';

import { AuthUser } from '#/models/auth-user';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { DashboardScaffold, EmptyNote, SectionHeader } from '#/screens/shell/dashboard-frame';
import { useSession } from '#/state/lib/scope-context';
import { useRefreshHub } from '#/state/recruiter/hub';
import {
  useRecruiterCandidates,
  useRecruiterJobs,
  useRecruiterSaved,
  useRecruiterStats,
} from '#/state/recruiter/recruiter-queries';
import { AppPalette } from '#/theme/app-palette';
import { formatCount } from '#/utils/format';
import { AppLoader } from '#/widgets/app-loader';
import { TextButton } from '#/widgets/buttons';
import { AddIcon } from '#/widgets/icons/add-icon';
import { BookmarkIcon } from '#/widgets/icons/bookmark-icon';
import { GroupIcon } from '#/widgets/icons/group-icon';
import type { Icon } from '#/widgets/icons/icon';
import { WorkIcon } from '#/widgets/icons/work-icon';
import { PrimaryButton } from '#/widgets/primary-button';

import { CandidateTile } from './candidate-tile';
import { HireJobTile } from './hire-job-tile';

import './recruiter.css';

const palette = AppPalette.light;

/** How many of each list the hub shows; the lists' own screens show the rest. */
const HUB_CANDIDATES = 4;
const HUB_JOBS = 5;

/** A figure as the tiles show it: none while it loads and after a failed load, the last one while it reloads. */
const figure = <T,>(query: { isError: boolean; data?: T }) => (query.isError ? undefined : query.data);

/** The recruiter's home: key figures, the way to post a job, recent candidates and recent posts. */
export function RecruiterHomeScreen() {
  const navigation = useNavigation();
  // Without a user in the session the title reads "Hello, Recruiter", so the page renders even
  // when no user is there.
  const firstName = useSession((state) =>
    state.user ? AuthUser.firstName(state.user, 'Recruiter') : 'Recruiter',
  );
  // These hooks run unconditionally and before any branch, because React needs the same hooks in
  // the same order on each render.
  const stats = useRecruiterStats();
  const saved = useRecruiterSaved();
  const candidates = useRecruiterCandidates();
  const jobs = useRecruiterJobs();
  const refresh = useRefreshHub();

  // Left out while loading, after a failure and when empty; a reload keeps the last list.
  const recent = candidates.isSuccess ? candidates.data : [];
  // Unlike the candidates section, which vanishes when it has nothing to show, the jobs block has
  // a visible form for each outcome: list, empty note, failure note or loader.
  let jobList;
  if (jobs.isSuccess) {
    // The slice keeps the order the query delivers: 12 jobs show the first 5, and 3 jobs show all
    // 3. Nothing is sorted here, so "recently posted" holds only if the data arrives newest first.
    jobList =
      jobs.data.length === 0 ? (
        <EmptyNote text="You haven’t posted any jobs yet." />
      ) : (
        <div role="list" aria-label="Recently posted jobs">
          {jobs.data.slice(0, HUB_JOBS).map((job) => (
            <div role="listitem" key={job.id}>
              <HireJobTile job={job} />
            </div>
          ))}
        </div>
      );
  } else if (jobs.isError) {
    // The advice to pull down relies on the onRefresh passed to the scaffold below; without that
    // the note would offer a gesture that does nothing.
    jobList = <EmptyNote text="Couldn’t load jobs. Pull down to try again." />;
  } else {
    jobList = (
      <div className="recruiter-hub__loader">
        <AppLoader label="Loading jobs" />
      </div>
    );
  }

  return (
    <DashboardScaffold
      title={`Hello, ${firstName}`}
      subtitle="Post roles and manage your hiring pipeline from one place"
      onRefresh={refresh}
    >
      <div className="recruiter-hub__kpis">
        <Kpi
          label="Total posts"
          value={figure(stats)?.posts}
          icon={WorkIcon}
          tone="primary"
          onPress={() => navigation.go(Routes.recruiterMyPosts)}
        />
        <Kpi
          label="Total applicants"
          value={figure(stats)?.applicants}
          icon={GroupIcon}
          tone="success"
          onPress={() => void navigation.push(Routes.recruiterCandidates)}
        />
        <Kpi
          label="Saved candidates"
          value={figure(saved)}
          icon={BookmarkIcon}
          tone="warning"
          onPress={() => void navigation.push(Routes.recruiterFavorites)}
        />
      </div>
      <PrimaryButton
        label="Post a job"
        icon={AddIcon}
        onPress={() => navigation.go(Routes.recruiterPostJob)}
        className="recruiter-hub__post"
      />
      {recent.length > 0 && (
        <section aria-label="Recent candidates">
          <SectionHeader text="Recent candidates" />
          <div role="list">
            {recent.slice(0, HUB_CANDIDATES).map((candidate) => (
              <div role="listitem" key={candidate.id}>
                <CandidateTile
                  name={candidate.name}
                  subtitle={candidate.title}
                  username={candidate.username}
                  avatarUrl={candidate.avatarUrl}
                />
              </div>
            ))}
          </div>
        </section>
      )}
      <div className="recruiter-hub__jobs-header">
        <SectionHeader text="Recently posted jobs" />
        <TextButton
          onPress={() => navigation.go(Routes.recruiterMyPosts)}
          className="recruiter-hub__view-all"
        >
          View all
        </TextButton>
      </div>
      {jobList}
    </DashboardScaffold>
  );
}

/** The colours of a figure's icon: the foreground on its light background. */
const TONES = {
  primary: [palette.primary, palette.primarySoft],
  success: [palette.success, palette.successSoft],
  warning: [palette.warning, palette.warningSoft],
} as const;

interface KpiProps {
  /**
   * Undefined means there is no figure to show, whereas 0 is a real figure.
   */
  value: number | undefined;
  label: string;
  /**
   * The component itself, not a rendered element, because Kpi sets the size.
   */
  icon: Icon;
  /**
   * Derived from the TONES table, so a tone added there is accepted here without another edit.
   */
  tone: keyof typeof TONES;
  onPress: () => void;
}

/** One key figure: "—" while it is not there (loading or failed); nothing else is said of a failure. */
function Kpi({ value, label, icon: Glyph, tone, onPress }: KpiProps) {
  // The order inside each TONES pair matters: "success" gives palette.success as foreground and
  // palette.successSoft as background. Swapping a pair would still compile.
  const [foreground, background] = TONES[tone];
  // Compared with undefined rather than tested for truthiness, so a count of 0 goes through
  // formatCount and does not turn into a dash.
  const shown = value === undefined ? '—' : formatCount(value);
  // The button's aria-label carries label and value as one phrase, such as "Total posts: —", and
  // the visible spans are hidden from assistive technology. The cast is needed because React's
  // CSSProperties type has no entries for custom properties like --kpi-foreground.
  return (
    <button
      type="button"
      className="recruiter-kpi"
      style={{ '--kpi-foreground': foreground, '--kpi-background': background } as CSSProperties}
      aria-label={`${label}: ${shown}`}
      onClick={onPress}
    >
      <span className="recruiter-kpi__icon" aria-hidden="true">
        <Glyph size={20} />
      </span>
      <span className="recruiter-kpi__value" aria-hidden="true">
        {shown}
      </span>
      <span className="recruiter-kpi__label" aria-hidden="true">
        {label}
      </span>
    </button>
  );
}
