/*
 * Draws one job as a single button, so the whole row can be tapped, and leaves what a tap does to
 * the caller.
 */
import type { JobListItem } from '../../models/job-list-item';
import { CompanyAvatar } from '../../widgets/company-avatar';
import './company-profile.css';

/** One job of the company's lists: logo, title, place, kind and salary. */
export function CompanyJobRow({ job, onTap }: { job: JobListItem; onTap: () => void }) {
  // Empty parts are filtered out before joining, so a job with a place and no badge or archive
  // reason shows just the place, without a trailing dot.
  return (
    <button type="button" className="company-job-row" onClick={onTap}>
      <CompanyAvatar name={job.companyName} url={job.logoUrl} size={40} />
      <span className="company-job-row__texts">
        <span className="company-job-row__title">{job.title}</span>
        <span className="company-job-row__meta">
          {[job.location, job.badge, job.archiveReason].filter(Boolean).join(' · ')}
        </span>
        <span className="company-job-row__salary">{job.salary}</span>
      </span>
    </button>
  );
}
