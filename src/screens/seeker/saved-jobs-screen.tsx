import { useState } from 'react';

import { GovtJobCard } from '#/components/govt-job-card';
import { JobCard } from '#/components/job-card';
import type { SavedJobs } from '#/models/saved-jobs';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { useSavedJobsList } from '#/state/seeker/seeker-pages';
import { AppPalette } from '#/theme/app-palette';
import { BookmarkIcon } from '#/widgets/icons/bookmark-icon';
import { SearchOffIcon } from '#/widgets/icons/search-off-icon';
import { SearchField } from '#/widgets/search-field';
import { TabEmptyState } from '#/widgets/tab-empty-state';

import { FindJobsButton } from './find-jobs-button';
import { visibleSavedJobs } from './saved-jobs-filter';
import { SeekerPage } from './seeker-page';

const palette = AppPalette.light;

function summaryOf(total: number): string {
  return total === 1
    ? '1 favorite job saved in your account'
    : `${total} favorite jobs saved in your account`;
}

function SavedJobsList({ saved }: { saved: SavedJobs }) {
  const navigation = useNavigation();
  const [search, setSearch] = useState('');
  const total = saved.total;
  const visible = visibleSavedJobs(saved, search);

  let list;
  if (total === 0) {
    list = (
      <TabEmptyState
        icon={BookmarkIcon}
        title="No saved jobs yet"
        message="Tap the bookmark on any job to keep it here for later."
        action={<FindJobsButton />}
      />
    );
  } else if (visible.privateJobs.length + visible.govtJobs.length > 0) {
    list = (
      <div className="seeker-jobs">
        {visible.privateJobs.map((job) => (
          <JobCard
            key={job.id}
            job={job}
            palette={palette}
            titleLevel={2}
            onPress={() => void navigation.push(Routes.jobDetail(job.id))}
          />
        ))}
        {visible.govtJobs.map((job) => (
          <GovtJobCard
            key={`govt:${job.id}`}
            job={job}
            palette={palette}
            titleLevel={2}
            onPress={() => void navigation.push(Routes.govtJobDetail(job.id))}
          />
        ))}
      </div>
    );
  } else {
    list = (
      <TabEmptyState icon={SearchOffIcon} title="No matching saved jobs" message="Try a different search." />
    );
  }

  return (
    <>
      <p className="seeker-summary">{summaryOf(total)}</p>
      <div className="seeker-search">
        <SearchField value={search} onChange={setSearch} hint="Search company, role or location" />
      </div>
      {list}
    </>
  );
}

/** The jobs and notices the seeker bookmarked, with one search over both. */
export function SavedJobsScreen() {
  const { value, retry, refresh } = useSavedJobsList();
  return (
    <SeekerPage title="Saved jobs" value={value} onRetry={retry} onRefresh={refresh}>
      {(saved) => <SavedJobsList saved={saved} />}
    </SeekerPage>
  );
}
