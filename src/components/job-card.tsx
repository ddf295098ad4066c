/*
 * Fits a private job into the shared JobRow layout and decides which extras it gets. The archive
 * reason, the viewer's role and the saved state are combined here. An open job can show the
 * Featured tag, the match badge and the bookmark, while an archived one swaps the first two for a
 * status tag. The badge and the bookmark receive the job's id, not its score or saved state.
 */
import { memo } from 'react';

import type { JobListItem } from '#/models/job-list-item';
import { useIsJobSaved } from '#/state/seeker/saved-jobs';
import { useIsSeeker } from '#/state/seeker/seeker-queries';
import { AppPalette } from '#/theme/app-palette';
import { timeAgo } from '#/utils/format';
import { ClockIcon } from '#/widgets/icons/clock-icon';
import { LocationIcon } from '#/widgets/icons/location-icon';

import { JobMeta, JobRow, JobTag } from './job-row';
import { MatchScoreBadge } from './match-score-badge';
import { SaveJobButton } from './save-job-button';

export interface JobCardProps {
  job: JobListItem;
  /**
   * The memoised card compares props shallowly, so a new function on each parent render makes it
   * render again.
   */
  onPress: () => void;
  palette?: AppPalette;
  /** 2 in a list right under the page's h1. */
  titleLevel?: 2 | 3;
}

/**
 * Null means open. A reason other than these two also gives null, so such a job keeps its open
 * look and its bookmark.
 */
function statusOf(job: JobListItem): string | null {
  if (job.archiveReason === 'EXPIRED') return 'Expired';
  if (job.archiveReason === 'CLOSED') return 'Closed';
  return null;
}

/** A private job in a list: company, title, place and age, its tags, salary and the seeker's bookmark. */
export const JobCard = memo(function JobCard({
  job,
  onPress,
  palette = AppPalette.light,
  titleLevel,
}: JobCardProps) {
  // Both hooks run on every render, whatever the job's status, because React needs the same hook
  // order each time.
  const isSeeker = useIsSeeker();
  const saved = useIsJobSaved(job.id);
  const status = statusOf(job);
  const open = status === null;
  // Empty for a job without a date; the clock item is then left out.
  const posted = timeAgo(job.createdAt);
  return (
    <JobRow
      avatarName={job.companyName}
      logoUrl={job.logoUrl}
      titleLevel={titleLevel}
      title={job.title}
      subtitle={job.companyName}
      onPress={onPress}
      palette={palette}
      meta={
        <>
          <JobMeta icon={LocationIcon} text={job.location} />
          {posted !== '' && <JobMeta icon={ClockIcon} text={posted} />}
        </>
      }
      tags={
        <>
          <JobTag text={job.badge} foreground={palette.primary} background={palette.primarySoft} />
          {status !== null && (
            <JobTag text={status} foreground={palette.danger} background={palette.dangerSoft} />
          )}
          {job.featured && open && (
            <JobTag text="Featured" foreground={palette.warning} background={palette.warningSoft} />
          )}
          {open && isSeeker && <MatchScoreBadge jobId={job.id} />}
        </>
      }
      trailing={
        <span className="job-row__trailing job-row__salary">{job.salary.replace('Salary: ', '')}</span>
      }
      // A closed job cannot be saved any more, but one saved before it closed can still be let go.
      save={open || saved ? <SaveJobButton jobId={job.id} isGovt={false} size={22} /> : undefined}
    />
  );
});
