import { useCallback, useEffect, useState } from 'react';

import { GovtJobCard } from '#/components/govt-job-card';
import { JobCard } from '#/components/job-card';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { JOBS_TABS, type JobsFeed, type JobsFeedEntry, JobsTab, useJobsFeed } from '#/state/jobs/jobs-feed';
import { AppPalette } from '#/theme/app-palette';
import { formatCount } from '#/utils/format';
import { AppLoader } from '#/widgets/app-loader';
import { IconButton } from '#/widgets/buttons';
import { ArrowBackIcon } from '#/widgets/icons/arrow-back-icon';
import { ListState, pagedRowsValue } from '#/widgets/list-state';
import { NavBarInset } from '#/widgets/nav-bar-inset';
import { PullToRefresh } from '#/widgets/pull-to-refresh';
import { SearchField } from '#/widgets/search-field';
import { UnderlineTabs } from '#/widgets/underline-tabs';
import { VirtualList } from '#/widgets/virtual-list';

import './jobs.css';

const palette = AppPalette.light;

const TAB_LABELS = ['All', 'Private', 'Govt', 'Archived'];

/** Further pages load once the end of the list is this close. */
const LOAD_AHEAD_PX = 400;

/** A card's height before it has been measured: a title of one line and one row of tags. */
const ESTIMATED_ROW_PX = 142;

export interface JobsScreenProps {
  /** The search text it opens with. */
  q?: string;
  /** Open on the archived jobs. */
  archived?: boolean;
}

const entryKey = (entry: JobsFeedEntry) => entry.key;

function nearEnd(scroller: HTMLElement): boolean {
  return scroller.scrollTop > scroller.scrollHeight - scroller.clientHeight - LOAD_AHEAD_PX;
}

/**
 * Loads the next page while the end of the list is within reach: on every scroll, and after each change
 * of the rows shown (a page that came in, another tab or search whose rows were already there), so that
 * rows that do not fill the screen are followed by more without a scroll. A failed page changes no row,
 * and is asked again only by the next scroll.
 */
function useLoadAhead(feed: JobsFeed, scroller: HTMLElement | null, rows: readonly JobsFeedEntry[]) {
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      if (nearEnd(scroller)) void feed.loadMore();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [feed, scroller]);

  useEffect(() => {
    if (!scroller || rows.length === 0) return;
    // After layout, so that the new rows count.
    const frame = requestAnimationFrame(() => {
      if (nearEnd(scroller)) void feed.loadMore();
    });
    return () => cancelAnimationFrame(frame);
  }, [feed, scroller, rows]);
}

/**
 * The public list of jobs: private jobs and government notices, four tabs, a search that runs when it
 * is submitted or cleared, pages loaded as the end comes near, and pull-to-refresh.
 */
export function JobsScreen({ q, archived = false }: JobsScreenProps) {
  const navigation = useNavigation();
  // A page opened above another has a way back; the dashboard's tab and a first page have none.
  const [canGoBack] = useState(() => navigation.canPop());
  const [feed, state] = useJobsFeed(archived ? JobsTab.archive : JobsTab.all, q ?? '');
  const [text, setText] = useState(q ?? '');
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useLoadAhead(feed, scroller, state.items);

  const search = (query: string) => void feed.reload({ query });
  const tabIndex = JOBS_TABS.indexOf(state.tab);

  const openEntry = useCallback(
    (entry: JobsFeedEntry) =>
      void navigation.push(
        entry.kind === 'private' ? Routes.jobDetail(entry.job.id) : Routes.govtJobDetail(entry.job.id),
      ),
    [navigation],
  );
  const renderEntry = useCallback(
    (entry: JobsFeedEntry) =>
      entry.kind === 'private' ? (
        <JobCard job={entry.job} onPress={() => openEntry(entry)} palette={palette} titleLevel={2} />
      ) : (
        <GovtJobCard job={entry.job} onPress={() => openEntry(entry)} palette={palette} titleLevel={2} />
      ),
    [openEntry],
  );

  const value = pagedRowsValue(state);

  return (
    <main className="jobs-screen">
      <header className={canGoBack ? 'jobs-screen__header jobs-screen__header--back' : 'jobs-screen__header'}>
        {canGoBack && <IconButton label="Back" icon={ArrowBackIcon} onPress={() => navigation.pop()} />}
        <h1 className="jobs-screen__title">Jobs</h1>
        {state.total > 0 && (
          <span className="jobs-screen__count">
            {formatCount(state.total)} {state.tab === JobsTab.archive ? 'archived' : 'openings'}
          </span>
        )}
      </header>
      <div className="jobs-screen__search">
        <SearchField
          value={text}
          onChange={setText}
          onSubmit={() => search(text)}
          onClear={() => search('')}
          hint={state.tab === JobsTab.govt ? 'চাকরি বা প্রতিষ্ঠান খুঁজুন' : 'Search jobs or companies'}
          label="Search jobs"
        />
      </div>
      <UnderlineTabs
        labels={TAB_LABELS}
        selected={tabIndex}
        onChange={(index) => feed.selectTab(JOBS_TABS[index]!, text)}
        palette={palette}
        label="Job lists"
      />
      <ListState
        value={value}
        loadingLabel="Loading jobs"
        onRetry={() => search(text)}
        empty={
          <div className="jobs-screen__state">
            <p className="jobs-screen__empty">No jobs found</p>
          </div>
        }
      >
        {(entries) => (
          <PullToRefresh
            onRefresh={() => feed.reload({ query: text })}
            className="jobs-screen__list"
            label="Jobs"
            scrollRef={setScroller}
          >
            <VirtualList
              items={entries}
              itemKey={entryKey}
              renderItem={renderEntry}
              estimateHeight={ESTIMATED_ROW_PX}
              scroller={scroller}
              label="Job results"
            />
            <div className="jobs-screen__footer" style={NavBarInset.aboveNavBar({})}>
              {state.loading && <AppLoader label="Loading more jobs" />}
            </div>
          </PullToRefresh>
        )}
      </ListState>
    </main>
  );
}
