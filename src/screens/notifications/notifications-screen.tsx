/*
 * Shows the notifications feed as a scrolling list under day headings, with filter chips, paging,
 * pull to refresh and a way to mark everything read. The feed hook owns the rows, the filter and
 * the unread count; the screen only calls the feed's methods and draws the state that comes back.
 * dayRuns cuts the rows into sections on each render, and notificationTarget decides where a
 * pressed row leads. Failures of single rows surface as alerts, while a failed list load is shown
 * in place of the list with a retry.
 */
import { useState } from 'react';

import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { useIsMounted } from '#/hooks/use-is-mounted';
import { useLoadAhead } from '#/hooks/use-load-ahead';
import type { AppNotification } from '#/models/app-notification';
import { platform } from '#/platform';
import { useNavigation } from '#/router/navigation';
import { AccountMenu } from '#/screens/shell/account-menu';
import { openSitePage } from '#/services/device/links';
import { useAction } from '#/state/lib/use-action';
import { type NotificationFilter, useNotificationsFeed } from '#/state/notifications/notifications-feed';
import { AppBar } from '#/widgets/app-bar';
import { AppLoader } from '#/widgets/app-loader';
import { TextButton } from '#/widgets/buttons';
import { FilterChipsRow, type FilterOption } from '#/widgets/filter-chips-row';
import { NotificationsIcon } from '#/widgets/icons/notifications-icon';
import { ListState, pagedRowsValue } from '#/widgets/list-state';
import { NavBarInset } from '#/widgets/nav-bar-inset';
import { PullToRefresh } from '#/widgets/pull-to-refresh';
import { TabEmptyState } from '#/widgets/tab-empty-state';

import { type NotificationDay, notificationDay } from './notification-day';
import { notificationTarget } from './notification-link';
import { NotificationRow } from './notification-row';

import './notifications.css';

/** The next page is asked for once the end of the list is this close. */
const LOAD_AHEAD_PX = 300;

/**
 * Consecutive notifications of one day. It has at least one item, because a run is created
 * together with its first; the section key below relies on that.
 */
interface DayRun {
  readonly day: NotificationDay;
  readonly items: readonly AppNotification[];
}

/**
 * The rows in the server's order, cut wherever the day changes. The groups are not sorted: a day can
 * come twice when the server's order mixes days.
 */
export function dayRuns(items: readonly AppNotification[], now: Date): DayRun[] {
  // Typed with a mutable array so that items can be added while building; callers get the readonly
  // view.
  const runs: { day: NotificationDay; items: AppNotification[] }[] = [];
  for (const item of items) {
    const day = notificationDay(item.createdAt, now);
    // Undefined for the first item, so the comparison fails and a run is opened. Rows of Today,
    // Today, Yesterday, Today give three runs, of two, one and one items; an empty list gives
    // none.
    const last = runs[runs.length - 1];
    if (last?.day === day) last.items.push(item);
    else runs.push({ day, items: [item] });
  }
  return runs;
}

/**
 * The notification centre of both roles: pages of 30, all or unread ones, grouped by day; a tap marks
 * a notification read and follows its link, a swipe deletes it.
 */
export function NotificationsScreen() {
  const navigation = useNavigation();
  // Asked once, on the first render, so the back button does not come or go as the stack changes
  // later.
  const [canGoBack] = useState(() => navigation.canPop());
  const [feed, state] = useNotificationsFeed();
  const isShown = useIsMounted();
  // Held in state and not in a ref: the scroll container is rendered only once there are rows, and
  // setting state renders again so that useLoadAhead receives the element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useLoadAhead(scroller, LOAD_AHEAD_PX, () => void feed.loadMore(), state.page);

  // A mark or delete can fail after the user has left, for instance by following the link, so the
  // alert is shown only while this screen is still mounted.
  const alertFailure = (error: unknown) => {
    if (isShown()) showFormAlert(errorMessage(error));
  };
  // The message waits for the server's answer, unlike a single read mark, which shows at once.
  const markAll = useAction(() => feed.markAllRead(), {
    onSuccess: () => showFormAlert('All notifications marked as read', { success: true }),
  });

  // Does not wait for the read mark, so a slow or refused request does not hold up the navigation.
  const open = (notification: AppNotification) => {
    feed.markRead(notification).catch(alertFailure);
    // A null target matches none of the branches below, so such a notification is only marked
    // read.
    const target = notificationTarget(notification.link);
    // A tab is switched to with go, which drops this screen from the stack; a push keeps it
    // underneath to come back to.
    if (target?.kind === 'tab') navigation.go(target.path);
    else if (target?.kind === 'push') void navigation.push(target.path);
    else if (target?.kind === 'site') void openSitePage(target.path);
  };
  // Nothing is asked beforehand; a failed delete is reported by the alert.
  const remove = (notification: AppNotification) => {
    feed.remove(notification).catch(alertFailure);
  };

  // The number is the feed's own unread count, not a tally of the loaded rows: 4 gives "Unread
  // (4)", and 0 gives plain "Unread".
  const filters: FilterOption<NotificationFilter>[] = [
    { label: 'All', value: 'all' },
    { label: state.unread > 0 ? `Unread (${state.unread})` : 'Unread', value: 'unread' },
  ];

  const value = pagedRowsValue(state);

  // The same unread count decides whether "Mark all read" is there. Section keys join the run's
  // index to its first id, because a day's name may occur twice and cannot serve as a key. "Now"
  // comes from the platform's clock, so a test can fix the day boundaries. The loader below the
  // last section belongs to further pages, as it is drawn only when rows already exist.
  return (
    <main className="notifications-screen">
      <AppBar
        title="Notifications"
        onBack={canGoBack ? () => navigation.pop() : undefined}
        actions={
          <>
            {state.unread > 0 && (
              <TextButton
                className="notifications-screen__mark-all"
                onPress={() => void markAll.run()}
                disabled={markAll.busy}
              >
                Mark all read
              </TextButton>
            )}
            <AccountMenu />
          </>
        }
      />
      <div className="notifications-screen__filters">
        <FilterChipsRow
          options={filters}
          selected={state.filter}
          onChange={(value) => void feed.reload(value)}
          label="Show"
        />
      </div>
      <div className="notifications-screen__body">
        <ListState
          value={value}
          loadingLabel="Loading notifications"
          onRetry={() => void feed.reload()}
          empty={
            <TabEmptyState
              icon={NotificationsIcon}
              title={state.filter === 'unread' ? 'You’re all caught up' : 'No notifications yet'}
              message="Application updates, interview calls and job alerts will show up here."
            />
          }
        >
          {(rows) => (
            <PullToRefresh
              onRefresh={() => feed.refresh()}
              className="notifications-screen__scroll"
              label="Notifications"
              scrollRef={setScroller}
            >
              <div style={NavBarInset.aboveNavBar({ bottom: 24 })}>
                {dayRuns(rows, platform().clock.now()).map((run, index) => (
                  <section key={`${index}-${run.items[0]!.id}`} aria-label={run.day}>
                    <h2 className="notifications-screen__day">{run.day}</h2>
                    <ul className="notifications-screen__list">
                      {run.items.map((notification) => (
                        <NotificationRow
                          key={notification.id}
                          notification={notification}
                          onPress={() => open(notification)}
                          onDelete={() => remove(notification)}
                        />
                      ))}
                    </ul>
                  </section>
                ))}
                {state.loading && <AppLoader label="Loading more notifications" />}
              </div>
            </PullToRefresh>
          )}
        </ListState>
      </div>
    </main>
  );
}
