/*
 * Shows a company's open and archived jobs as two sections of its profile. Each section loads its
 * own jobs by the company's name, and its link to the full jobs list searches for that same name.
 * Both draw their rows through the same list, where a press opens the job's page. They differ in
 * what they show without jobs: the open section reports loading, errors and an empty result, while
 * the archived one disappears.
 */
import { JobCard } from '#/components/job-card';
import { errorMessage } from '#/core/error-message';
import type { JobListItem } from '#/models/job-list-item';
import type { PublicCompany } from '#/models/public-company';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { useCompanyArchivedJobs, useCompanyJobs } from '#/state/company/company-queries';
import { OutlinedButton, TextButton } from '#/widgets/buttons';
import { ErrorRetry } from '#/widgets/error-retry';
import { ArchiveIcon } from '#/widgets/icons/archive-icon';
import { ArrowForwardIcon } from '#/widgets/icons/arrow-forward-icon';
import { SearchOffIcon } from '#/widgets/icons/search-off-icon';
import { WorkIcon } from '#/widgets/icons/work-icon';
import { CircularProgress } from '#/widgets/progress';

import { CompanySectionTitle, RoleCountBadge } from './company-section-card';

import './company-profile.css';

function ViewAll({ onPress }: { onPress: () => void }) {
  return (
    <TextButton className="company-jobs__view-all" onPress={onPress}>
      View all
      <ArrowForwardIcon size={16} />
    </TextButton>
  );
}

/**
 * Shared by both sections. The job's id is both the row's key and the target of the press.
 */
function JobList({ jobs }: { jobs: readonly JobListItem[] }) {
  const navigation = useNavigation();
  return (
    <ul className="company-jobs__list">
      {jobs.map((job) => (
        <li key={job.id}>
          <JobCard job={job} onPress={() => void navigation.push(Routes.jobDetail(job.id))} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Stands in for the list when the load succeeded without jobs. Its button opens the jobs list with
 * no search, so it leads on to other companies' jobs.
 */
function NoJobs({ name }: { name: string }) {
  const navigation = useNavigation();
  return (
    <div className="company-no-jobs">
      <SearchOffIcon size={36} className="company-no-jobs__icon" />
      <p className="company-no-jobs__title">No open jobs right now</p>
      <p className="company-no-jobs__text">{name} has no active openings at the moment.</p>
      <OutlinedButton className="company-no-jobs__button" onPress={() => void navigation.push(Routes.jobs())}>
        Browse all jobs
      </OutlinedButton>
    </div>
  );
}

/** Up to six open jobs, with their total and a link to all of them in the jobs list. */
export function CompanyJobs({ company }: { company: PublicCompany }) {
  const navigation = useNavigation();
  const { query, retry } = useCompanyJobs(company.name);
  // Stays 0 while loading and after an error, which hides the badge and the link until a count is
  // known. It is the total and not the number of rows: with 14 open jobs the badge gets 14 above
  // at most six cards.
  const total = query.status === 'success' ? query.data.total : 0;
  // The emptiness check looks at the items and not at the total, since the items are what the list
  // would draw. Whatever is neither success nor error shows the spinner.
  return (
    <section className="company-jobs" aria-label="Open Jobs">
      <div className="company-jobs__header">
        <CompanySectionTitle icon={WorkIcon} title="Open Jobs" />
        {total > 0 && (
          <>
            <RoleCountBadge total={total} />
            <ViewAll onPress={() => void navigation.push(Routes.jobs({ q: company.name }))} />
          </>
        )}
      </div>
      {query.status === 'success' ? (
        query.data.items.length === 0 ? (
          <NoJobs name={company.name} />
        ) : (
          <JobList jobs={query.data.items} />
        )
      ) : query.status === 'error' ? (
        <ErrorRetry message={errorMessage(query.error)} onRetry={retry} />
      ) : (
        <div className="company-jobs__loading">
          <CircularProgress size={24} label="Loading jobs" />
        </div>
      )}
    </section>
  );
}

/** Closed and expired jobs; the section takes no space until there are some to show. */
export function CompanyArchivedJobs({ company }: { company: PublicCompany }) {
  // Both hooks have to run before the early return below, as React needs the same hooks in the
  // same order on each render.
  const navigation = useNavigation();
  const query = useCompanyArchivedJobs(company.name);
  // A failed load keeps its section away even when an earlier answer is still held.
  if (query.status !== 'success' || query.data.items.length === 0) return null;
  // At least one job is certain here, so the badge and the link need no check of their own. The
  // link adds the archived flag to the name, without which it would ask for the same list as the
  // open section's link.
  return (
    <section className="company-jobs company-jobs--archived" aria-label="Archived Jobs">
      <div className="company-jobs__header">
        <CompanySectionTitle icon={ArchiveIcon} title="Archived Jobs" />
        <RoleCountBadge total={query.data.total} muted />
        <ViewAll onPress={() => void navigation.push(Routes.jobs({ q: company.name, archived: true }))} />
      </div>
      <JobList jobs={query.data.items} />
    </section>
  );
}
