import { useEffect, useMemo, useState } from 'react';

import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import type { HireJob } from '#/models/hire-job';
import { platform } from '#/platform';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { DashboardAppBar } from '#/screens/shell/dashboard-app-bar';
import { useKeyedAction } from '#/state/lib/use-keyed-action';
import {
  useChangeJobStatus,
  useDeleteJob,
  useRecruiterJobPages,
  useRefreshRecruiterJobs,
} from '#/state/recruiter/posts';
import { type HireJobStatus } from '#/state/recruiter/recruiter-queries';
import { AppLoader } from '#/widgets/app-loader';
import type { AsyncValue } from '#/widgets/async-view';
import { OutlinedButton } from '#/widgets/buttons';
import { confirmDestructive } from '#/widgets/confirm-dialog';
import { FilterChipsRow } from '#/widgets/filter-chips-row';
import { AddIcon } from '#/widgets/icons/add-icon';
import { BlockIcon } from '#/widgets/icons/block-icon';
import { DeleteIcon } from '#/widgets/icons/delete-icon';
import { EditIcon } from '#/widgets/icons/edit-icon';
import { PauseCircleIcon } from '#/widgets/icons/pause-circle-icon';
import { PlayCircleIcon } from '#/widgets/icons/play-circle-icon';
import { SearchOffIcon } from '#/widgets/icons/search-off-icon';
import { VisibilityIcon } from '#/widgets/icons/visibility-icon';
import { WorkIcon } from '#/widgets/icons/work-icon';
import { ListState } from '#/widgets/list-state';
import { NavBarInset } from '#/widgets/nav-bar-inset';
import { PopupMenu, type PopupMenuItem } from '#/widgets/popup-menu';
import { PrimaryButton } from '#/widgets/primary-button';
import { PullToRefresh } from '#/widgets/pull-to-refresh';
import { SearchField } from '#/widgets/search-field';
import { TabEmptyState } from '#/widgets/tab-empty-state';
import { VirtualList } from '#/widgets/virtual-list';

import { hireJobStatus, type HireJobStatusKind } from './hire-job-status';
import { HireJobTile } from './hire-job-tile';

import './recruiter.css';

type StatusFilter = 'ALL' | Exclude<HireJobStatusKind, 'other'>;

/**
 * The status chips. Each lists exactly the posts whose tile carries its label: "Expired" the posts whose
 * deadline has passed, "Closed" the ones the recruiter closed; a status the app does not know is under
 * "All jobs" only.
 */
const FILTERS: readonly { label: string; value: StatusFilter }[] = [
  { label: 'All jobs', value: 'ALL' },
  { label: 'Active', value: 'active' },
  { label: 'Paused', value: 'paused' },
  { label: 'Expired', value: 'expired' },
  { label: 'Closed', value: 'closed' },
  { label: 'Draft', value: 'draft' },
];

type JobAction = 'view' | 'edit' | 'pause' | 'activate' | 'close' | 'delete';

const STATUS_OF: Partial<Record<JobAction, HireJobStatus>> = {
  pause: 'PAUSED',
  activate: 'ACTIVE',
  close: 'CLOSED',
};

/** The actions menu of a post, by its status, in this order. */
function jobActions(status: string): PopupMenuItem<JobAction>[] {
  const items: (PopupMenuItem<JobAction> & { shown: boolean })[] = [
    { id: 'view', label: 'View post', icon: VisibilityIcon, shown: status === 'ACTIVE' },
    { id: 'edit', label: 'Edit', icon: EditIcon, shown: true },
    { id: 'pause', label: 'Pause', icon: PauseCircleIcon, shown: status === 'ACTIVE' },
    {
      id: 'activate',
      label: 'Activate',
      icon: PlayCircleIcon,
      shown: status === 'PAUSED' || status === 'DRAFT',
    },
    { id: 'close', label: 'Close', icon: BlockIcon, shown: status !== 'CLOSED' },
    { id: 'delete', label: 'Delete', icon: DeleteIcon, destructive: true, shown: true },
  ];
  return items.filter((item) => item.shown).map(({ shown: _shown, ...item }) => item);
}

const confirmDelete = (job: HireJob) =>
  confirmDestructive({
    icon: DeleteIcon,
    title: 'Delete this job?',
    text: `"${job.title}" and its applications will be removed. This can’t be undone.`,
    confirmLabel: 'Delete',
    confirmIcon: DeleteIcon,
  });

/** A tile's height with its gap before it has been measured: a title of one line. */
const ESTIMATED_ROW_PX = 112;

const jobKey = (job: HireJob) => job.id;

/** Further pages load once the end of the list is this close. */
const LOAD_AHEAD_PX = 400;

const nearEnd = (scroller: HTMLElement) =>
  scroller.scrollTop > scroller.scrollHeight - scroller.clientHeight - LOAD_AHEAD_PX;

/**
 * The recruiter's posts: a search, the status chips and each post's actions; all posts, page by page,
 * with only the tiles near the view built.
 */
export function MyPostsScreen() {
  const navigation = useNavigation();
  const { query, retry } = useRecruiterJobPages();
  const refresh = useRefreshRecruiterJobs();
  const changeStatus = useChangeJobStatus();
  const deleteJob = useDeleteJob();
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<StatusFilter>('ALL');
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // One run per post: a change of one post leaves the menus of the others free.
  const act = useKeyedAction(
    async (_id: string, job: HireJob, action: JobAction): Promise<string | null> => {
      if (action === 'delete') {
        if (!(await confirmDelete(job))) return null;
        await deleteJob(job.id);
        return 'Job deleted';
      }
      await changeStatus(job.id, STATUS_OF[action]!);
      return 'Job updated';
    },
    {
      onSuccess: (message) => showFormAlert(message, { success: true }),
      onError: (error) => showFormAlert(errorMessage(error)),
    },
  );

  const handle = (job: HireJob, action: JobAction) => {
    if (action === 'view') void navigation.push(Routes.jobDetail(job.id));
    else if (action === 'edit') void navigation.push(Routes.recruiterJobEdit(job.id));
    else void act.run(job.id, job, action);
  };

  const pages = query.data?.pages;
  const jobs = useMemo(() => pages?.flatMap((page) => page.items) ?? [], [pages]);
  const total = Math.max(pages?.[0]?.total ?? 0, jobs.length);
  const needle = search.trim().toLowerCase();
  const now = platform().clock.now();
  const shown = jobs.filter(
    (job) =>
      (filter === 'ALL' || hireJobStatus(job, now).kind === filter) &&
      (needle === '' || job.title.toLowerCase().includes(needle)),
  );
  const { hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage } = query;

  // Rows that do not reach the end of the screen (a short list, a narrow filter) are followed by the
  // next page without a scroll; a failed page is asked again only by a scroll or its retry button.
  useEffect(() => {
    if (!scroller || !hasNextPage) return;
    const loadAhead = () => {
      if (nearEnd(scroller) && !isFetchingNextPage && !isFetchNextPageError) void fetchNextPage();
    };
    const frame = requestAnimationFrame(loadAhead);
    const onScroll = () => {
      if (nearEnd(scroller) && !isFetchingNextPage) void fetchNextPage();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scroller, hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage, shown.length]);

  // A further page that failed shows its retry under the rows, not in their place.
  const value: AsyncValue<readonly HireJob[]> = {
    status: query.isError && !isFetchNextPageError ? 'error' : query.isPending ? 'pending' : 'success',
    data: jobs,
    error: query.error,
  };

  return (
    <div className="dashboard-page">
      <DashboardAppBar title="My posts" />
      <ListState
        value={value}
        loadingLabel="Loading your jobs"
        onRetry={retry}
        shown={shown}
        empty={
          <TabEmptyState
            icon={WorkIcon}
            title="No jobs posted yet"
            message="Post your first job to start receiving applications."
            action={
              <PrimaryButton
                label="Post a job"
                icon={AddIcon}
                onPress={() => navigation.go(Routes.recruiterPostJob)}
              />
            }
          />
        }
        // While more pages may still hold a match, the spinner under the list stands for it.
        noMatch={
          hasNextPage ? undefined : (
            <TabEmptyState
              icon={SearchOffIcon}
              title="No matching jobs"
              message="Try a different search or status."
            />
          )
        }
        frame={(list) => (
          <PullToRefresh
            onRefresh={refresh}
            className="my-posts__list"
            label="My posts"
            scrollRef={setScroller}
          >
            <div
              className="my-posts__content"
              style={NavBarInset.aboveNavBar({ top: 12, left: 16, right: 16, bottom: 24 })}
            >
              <p className="my-posts__count">{total === 1 ? '1 job posted' : `${total} jobs posted`}</p>
              <SearchField value={search} onChange={setSearch} hint="Search your jobs" />
              <FilterChipsRow options={FILTERS} selected={filter} onChange={setFilter} label="Job status" />
              {list}
              {isFetchNextPageError ? (
                <div className="my-posts__more-error">
                  <p>{errorMessage(query.error)}</p>
                  <OutlinedButton onPress={() => void fetchNextPage()}>Try again</OutlinedButton>
                </div>
              ) : (
                hasNextPage && <AppLoader label="Loading more jobs" />
              )}
            </div>
          </PullToRefresh>
        )}
      >
        {(rows) => (
          <VirtualList
            items={rows}
            itemKey={jobKey}
            renderItem={(job) => (
              <HireJobTile
                job={job}
                trailing={
                  <PopupMenu
                    label="Job actions"
                    items={jobActions(job.status)}
                    onAction={(action) => handle(job, action)}
                    disabled={act.busy(job.id)}
                  />
                }
              />
            )}
            estimateHeight={ESTIMATED_ROW_PX}
            scroller={scroller}
            label="Your jobs"
          />
        )}
      </ListState>
    </div>
  );
}
