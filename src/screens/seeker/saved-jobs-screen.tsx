/*
 * Shows the seeker's saved private jobs and notices as one searchable list of cards. The loaded
 * value passes through the page frame to an inner list, which holds the search text and filters on
 * each render. Private jobs and notices are then merged into one tagged sequence, and the tag
 * picks the card and the route for each entry. Nothing filtered is stored, so a change in the
 * saved set or in the search shows on the next render.
 */
import { useState } from 'react';

import { GovtJobCard } from '#/components/govt-job-card';
import { JobCard } from '#/components/job-card';
import type { GovtJobItem } from '#/models/govt-job-item';
import type { JobListItem } from '#/models/job-list-item';
import type { SavedJobs } from '#/models/saved-jobs';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { useSavedJobsList } from '#/state/seeker/seeker-pages';
import { AppPalette } from '#/theme/app-palette';
import { BookmarkIcon } from '#/widgets/icons/bookmark-icon';
import { SearchOffIcon } from '#/widgets/icons/search-off-icon';
import { ListState } from '#/widgets/list-state';
import { SearchField } from '#/widgets/search-field';
import { TabEmptyState } from '#/widgets/tab-empty-state';

import { FindJobsButton } from './find-jobs-button';
import { visibleSavedJobs } from './saved-jobs-filter';
import { SeekerPage } from './seeker-page';

const palette = AppPalette.light;

/**
 * Only exactly 1 takes the singular; 0 reads "0 favorite jobs saved in your account".
 */
function summaryOf(total: number): string {
  return total === 1
    ? '1 favorite job saved in your account'
    : `${total} favorite jobs saved in your account`;
}

/** A saved job or notice as the list shows it: the jobs first, then the notices, each with its card. */
type SavedEntry = { kind: 'private'; job: JobListItem } | { kind: 'govt'; job: GovtJobItem };

/**
 * The literal tags let the compiler narrow `job` to the right model once `kind` is checked.
 * Without `as const` the tag would widen to string and no longer fit SavedEntry.
 */
const savedEntries = ({ privateJobs, govtJobs }: ReturnType<typeof visibleSavedJobs>): SavedEntry[] => [
  ...privateJobs.map((job) => ({ kind: 'private' as const, job })),
  ...govtJobs.map((job) => ({ kind: 'govt' as const, job })),
];

function SavedJobsList({ saved }: { saved: SavedJobs }) {
  const navigation = useNavigation();
  const [search, setSearch] = useState('');
  // The count comes from the saved set and ignores the search, so typing narrows the cards but
  // leaves the summary line as it is.
  const total = saved.total;

  // ListState gets two lists: `data` is filtered with an empty search, so it holds every listed
  // job still saved, while `shown` also applies the typed text. Nothing in `data` means the "No
  // saved jobs yet" block even while a search is typed; entries in `data` with none in `shown`
  // mean "No matching saved jobs". Passing the raw server lists as `data` would count jobs just
  // un-saved and pick the wrong block. The "govt:" prefix on notice keys keeps a notice from
  // sharing a key with a private job of the same id.
  return (
    <>
      <p className="seeker-summary">{summaryOf(total)}</p>
      <div className="seeker-search">
        <SearchField value={search} onChange={setSearch} hint="Search company, role or location" />
      </div>
      <ListState
        value={{ status: 'success', data: savedEntries(visibleSavedJobs(saved, '')) }}
        shown={savedEntries(visibleSavedJobs(saved, search))}
        empty={
          <TabEmptyState
            icon={BookmarkIcon}
            title="No saved jobs yet"
            message="Tap the bookmark on any job to keep it here for later."
            action={<FindJobsButton />}
          />
        }
        noMatch={
          <TabEmptyState
            icon={SearchOffIcon}
            title="No matching saved jobs"
            message="Try a different search."
          />
        }
      >
        {(entries) => (
          <div className="seeker-jobs">
            {entries.map((entry) =>
              entry.kind === 'private' ? (
                <JobCard
                  key={entry.job.id}
                  job={entry.job}
                  palette={palette}
                  titleLevel={2}
                  onPress={() => void navigation.push(Routes.jobDetail(entry.job.id))}
                />
              ) : (
                <GovtJobCard
                  key={`govt:${entry.job.id}`}
                  job={entry.job}
                  palette={palette}
                  titleLevel={2}
                  onPress={() => void navigation.push(Routes.govtJobDetail(entry.job.id))}
                />
              ),
            )}
          </div>
        )}
      </ListState>
    </>
  );
}

/** The jobs and notices the seeker bookmarked, with one search over both. */
export function SavedJobsScreen() {
  // Retry serves the failed load and refresh the pull gesture; the list itself is built only from
  // a loaded value.
  const { value, retry, refresh } = useSavedJobsList();
  return (
    <SeekerPage title="Saved jobs" value={value} onRetry={retry} onRefresh={refresh}>
      {(saved) => <SavedJobsList saved={saved} />}
    </SeekerPage>
  );
}
