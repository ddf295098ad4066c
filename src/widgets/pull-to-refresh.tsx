import {
  type CSSProperties,
  type ReactNode,
  type RefCallback,
  type TouchEvent,
  type UIEventHandler,
  useCallback,
  useRef,
  useState,
} from 'react';

import { CircularProgress } from './progress';

import './pull-to-refresh.css';

export interface PullToRefreshProps {
  /** Runs when the list is pulled down past the threshold; the spinner shows until it completes. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** The spoken name of the scrolling region. */
  label?: string;
  /** Receives the scrolling element, for pages that follow or set its position. */
  scrollRef?: RefCallback<HTMLDivElement>;
  onScroll?: UIEventHandler<HTMLDivElement>;
}

const THRESHOLD = 56;
const MAX_PULL = 110;

/**
 * A vertically scrolling region that refreshes when pulled down from its top, as Android lists do. The
 * region itself scrolls, so pages keep their own scroll position while others show.
 */
export function PullToRefresh({
  onRefresh,
  children,
  className,
  style,
  label,
  scrollRef,
  onScroll,
}: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollRef?.(element);
    },
    [scrollRef],
  );
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const delta = (event.touches[0]?.clientY ?? start.current) - start.current;
    // Resistance grows with the distance, like the platform's own indicator.
    setPull(delta > 0 ? Math.min(MAX_PULL, delta * 0.5) : 0);
  };
  const onTouchEnd = () => {
    if (start.current === null) return;
    start.current = null;
    const reached = pull >= THRESHOLD;
    setPull(0);
    if (!reached) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={setScroller}
      className={className ? `tv-pull ${className}` : 'tv-pull'}
      style={style}
      role="region"
      aria-label={label}
      aria-busy={refreshing}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onScroll={onScroll}
    >
      <div
        className="tv-pull__indicator"
        style={{ height: refreshing ? 48 : pull, opacity: refreshing ? 1 : Math.min(1, pull / 56) }}
        aria-hidden={!refreshing}
      >
        <CircularProgress size={24} label={refreshing ? 'Refreshing' : undefined} />
      </div>
      {children}
    </div>
  );
}
