/*
 * Draws one job post as a tile whose main area is a button that pushes the page of that post's
 * applicants. The status is worked out on render from the job and the current time, and its kind
 * picks the chip's colour class while its label is the chip's text. The optional trailing control
 * stands beside the button and takes the place of the chevron inside it.
 */
import { type ReactNode, useId } from 'react';

import type { HireJob } from '#/models/hire-job';
import { platform } from '#/platform';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { formatDate } from '#/utils/format';
import { ChevronRightIcon } from '#/widgets/icons/chevron-right-icon';
import { GroupIcon } from '#/widgets/icons/group-icon';

import { applicantsText, hireJobMeta, hireJobStatus } from './hire-job-status';

import '#/widgets/list-tile.css';
import './recruiter.css';

export interface HireJobTileProps {
  job: HireJob;
  /** A control at the end of the tile (the post's actions menu); a chevron when none is given. */
  trailing?: ReactNode;
}

/** One of the recruiter's posts: title, type and deadline, status and applicants; it opens the applicants. */
export function HireJobTile({ job, trailing }: HireJobTileProps) {
  const navigation = useNavigation();
  // The time comes from the platform's clock and not from `Date`, so a test with a fake clock gets
  // a fixed status.
  const status = hireJobStatus(job, platform().clock.now());
  // A title alone names the button, because `aria-label` replaces its content as the accessible
  // name; the details reach screen readers through `aria-describedby`. That needs an id of its own
  // for each tile in a list.
  const detailsId = useId();
  // The trailing control is a sibling of the button, since a button inside a button is invalid
  // HTML and its clicks would also open the applicants. Only `undefined` counts as not given: a
  // `null` drops the chevron and leaves an empty trailing box.
  return (
    <article className="recruiter-tile">
      <button
        type="button"
        className="tv-list-tile recruiter-tile__open"
        aria-label={job.title}
        aria-describedby={detailsId}
        onClick={() => void navigation.push(Routes.recruiterApplicants(job.id))}
      >
        <span className="tv-list-tile__texts recruiter-tile__texts">
          <span className="recruiter-tile__title recruiter-tile__title--two-lines">{job.title}</span>
          <span id={detailsId} className="recruiter-tile__details">
            <span className="recruiter-tile__meta">{hireJobMeta(job, (date) => formatDate(date))}</span>
            <span className="hire-job-tile__row">
              <span className={`hire-job-chip hire-job-chip--${status.kind}`}>{status.label}</span>
              <span className="hire-job-tile__applicants">
                <GroupIcon size={16} />
                {applicantsText(job.applicantCount)}
              </span>
            </span>
          </span>
        </span>
        {trailing === undefined && <ChevronRightIcon size={22} className="recruiter-tile__chevron" />}
      </button>
      {trailing !== undefined && <div className="recruiter-tile__trailing">{trailing}</div>}
    </article>
  );
}
