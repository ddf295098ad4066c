/*
 * Shows a seeker's applications with counters, a text search and status chips. The page wrapper
 * takes the query and hands the loaded list to an inner component, which holds the search text and
 * the chosen chip as local state. Counters and summary come from the full list and the tiles from
 * a filtered view of it, so filtering never changes the numbers above.
 */
import { useState } from 'react';

import type { SeekerApplication } from '#/models/seeker-application';
import { useApplicationsList } from '#/state/seeker/seeker-pages';
import { AppPalette } from '#/theme/app-palette';
import { FilterChipsRow } from '#/widgets/filter-chips-row';
import { SearchOffIcon } from '#/widgets/icons/search-off-icon';
import { WorkIcon } from '#/widgets/icons/work-icon';
import { ListState } from '#/widgets/list-state';
import { SearchField } from '#/widgets/search-field';
import { TabEmptyState } from '#/widgets/tab-empty-state';

import {
  ALL_APPLICATIONS,
  APPLICATION_FILTERS,
  applicationCounts,
  visibleApplications,
} from './application-filter';
import { ApplicationTile } from './application-tile';
import { FindJobsButton } from './find-jobs-button';
import { SeekerPage } from './seeker-page';

const palette = AppPalette.light;

/**
 * Only exactly one takes the singular; zero reads "0 applications tracked across your pipeline".
 */
function summaryOf(count: number): string {
  return count === 1
    ? '1 application tracked across your pipeline'
    : `${count} applications tracked across your pipeline`;
}

/**
 * The value comes before its label in the markup, and the screen's test finds the number through
 * that order.
 */
function Count({ count, label, color }: { count: number; label: string; color: string }) {
  return (
    <div className="seeker-count">
      <span className="seeker-count__value" style={{ color }}>
        {count}
      </span>
      <span className="seeker-count__label">{label}</span>
    </div>
  );
}

function ApplicationsList({ applications }: { applications: readonly SeekerApplication[] }) {
  const [search, setSearch] = useState('');
  const [statusFilter, setStatusFilter] = useState(ALL_APPLICATIONS);
  // Both results are computed afresh on each render rather than kept in state, so they cannot lag
  // behind a reloaded list or a changed filter.
  const counts = applicationCounts(applications);
  const visible = visibleApplications(applications, search, statusFilter);

  // ListState gets a fixed success value because this component is rendered only with a list in
  // hand. It receives both the full and the filtered list, which lets it tell "nothing applied
  // for" from "nothing matches". Tiles are keyed by application id, as one job can appear twice
  // and its job id would then repeat.
  return (
    <>
      <p className="seeker-summary">{summaryOf(applications.length)}</p>
      <div className="seeker-counts">
        <Count count={counts.applied} label="Applied" color={palette.primary} />
        <Count count={counts.interviews} label="Interviews" color={palette.warning} />
        <Count count={counts.offers} label="Offers" color={palette.success} />
      </div>
      <div className="seeker-search">
        <SearchField value={search} onChange={setSearch} hint="Search by job title or company" />
      </div>
      <div className="seeker-chips">
        <FilterChipsRow
          options={APPLICATION_FILTERS}
          selected={statusFilter}
          onChange={setStatusFilter}
          label="Application status"
        />
      </div>
      <ListState
        value={{ status: 'success', data: applications }}
        shown={visible}
        empty={
          <TabEmptyState
            icon={WorkIcon}
            title="No applications yet"
            message="Jobs you apply for will show up here so you can track every step."
            action={<FindJobsButton />}
          />
        }
        noMatch={
          <TabEmptyState
            icon={SearchOffIcon}
            title="No matching applications"
            message="Try a different search or status filter."
          />
        }
      >
        {(rows) => (
          <div className="seeker-list">
            {rows.map((application) => (
              <ApplicationTile key={application.id} application={application} titleLevel={2} />
            ))}
          </div>
        )}
      </ListState>
    </>
  );
}

/** Every application of the seeker, with counters, a search on job and company, and status chips. */
export function ApplicationsScreen() {
  // The query drives what the page shows, while retry and refresh are passed on separately: one
  // for the button after a failed load, the other for a reload on request.
  const { query, retry, refresh } = useApplicationsList();
  return (
    <SeekerPage title="Applications" value={query} onRetry={retry} onRefresh={refresh}>
      {(applications) => <ApplicationsList applications={applications} />}
    </SeekerPage>
  );
}
