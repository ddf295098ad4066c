import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A key unique within the list, kept by an item for its whole life. */
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** The height a row is taken to have until it has been measured. */
  estimateHeight: number;
  /** The element that scrolls the list; the list may sit anywhere inside it. */
  scroller: HTMLElement | null;
  /** How far beyond the visible part rows are kept built, in pixels, above and below. */
  overscan?: number;
  /** The accessible name of the list. */
  label?: string;
}

interface Range {
  readonly start: number;
  readonly end: number;
}

const canMeasure = () => typeof ResizeObserver !== 'undefined';

const nextFrame = (run: () => void): number =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : window.setTimeout(run, 16);
const cancelFrame = (id: number): void => {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
  else window.clearTimeout(id);
};

/**
 * A list that builds only the rows near the visible part of its scroller, so a long list costs what a
 * screenful does. Rows keep their natural heights: each built row is measured, unbuilt ones are
 * stood in for by spacers of their known or estimated height, and the browser's scroll anchoring keeps
 * the view still when a measurement above it corrects an estimate. Where nothing can be measured
 * (no layout engine), every row is built.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimateHeight,
  scroller,
  overscan = 600,
  label,
}: VirtualListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  // The first build covers one screen only: the rows beyond it follow in the next frame, so that a
  // slow phone shows the visible rows after the shorter task.
  const [range, setRange] = useState<Range>(() =>
    canMeasure()
      ? { start: 0, end: Math.ceil(window.innerHeight / estimateHeight) }
      : { start: 0, end: Number.POSITIVE_INFINITY },
  );

  // Read by the frame callbacks, which run outside rendering.
  const latest = useRef({ items, itemKey, heights, estimateHeight, overscan });
  useLayoutEffect(() => {
    latest.current = { items, itemKey, heights, estimateHeight, overscan };
  });

  const frame = useRef<number | null>(null);
  const update = useCallback(() => {
    frame.current = null;
    const element = list.current;
    if (!element || !scroller) return;
    const viewport = scroller.clientHeight;
    if (viewport === 0) {
      setRange((old) => (old.end === Number.POSITIVE_INFINITY ? old : { start: 0, end: Infinity }));
      return;
    }
    const { items: all, itemKey: keyOf, heights: known, estimateHeight: estimate } = latest.current;
    const listTop =
      element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const from = scroller.scrollTop - listTop - latest.current.overscan;
    const to = scroller.scrollTop - listTop + viewport + latest.current.overscan;
    let offset = 0;
    let start = all.length;
    let end = all.length;
    for (let i = 0; i < all.length; i++) {
      const height = known.get(keyOf(all[i]!)) ?? estimate;
      if (start === all.length && offset + height > from) start = i;
      offset += height;
      if (offset >= to) {
        end = i + 1;
        break;
      }
    }
    if (start > end) start = end;
    setRange((old) => (old.start === start && old.end === end ? old : { start, end }));
  }, [scroller]);

  const schedule = useCallback(() => {
    if (frame.current === null) frame.current = nextFrame(update);
  }, [update]);

  useEffect(() => {
    if (!scroller) return;
    scroller.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    schedule();
    return () => {
      scroller.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      if (frame.current !== null) cancelFrame(frame.current);
      frame.current = null;
    };
  }, [scroller, schedule]);

  // New rows or new measurements move what is visible.
  useEffect(schedule, [items, heights, schedule]);

  const pending = useRef(new Map<string, number>());
  const measureFrame = useRef<number | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  const observe = useCallback((element: HTMLElement | null) => {
    if (!element || !canMeasure()) return undefined;
    observer.current ??= new ResizeObserver((entries) => {
      for (const entry of entries) {
        const key = (entry.target as HTMLElement).dataset.rowKey;
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        if (key !== undefined && height > 0) pending.current.set(key, height);
      }
      measureFrame.current ??= nextFrame(() => {
        measureFrame.current = null;
        const changes = pending.current;
        pending.current = new Map();
        setHeights((old) => {
          let next: Map<string, number> | null = null;
          for (const [key, height] of changes) {
            if (Math.abs((old.get(key) ?? -1) - height) < 0.5) continue;
            next ??= new Map(old);
            next.set(key, height);
          }
          return next ?? old;
        });
      });
    });
    const watcher = observer.current;
    watcher.observe(element);
    return () => watcher.unobserve(element);
  }, []);
  useEffect(
    () => () => {
      observer.current?.disconnect();
      if (measureFrame.current !== null) cancelFrame(measureFrame.current);
    },
    [],
  );

  const start = Math.min(range.start, items.length);
  const end = Math.min(range.end, items.length);
  let before = 0;
  let after = 0;
  for (let i = 0; i < items.length; i++) {
    if (i >= start && i < end) continue;
    const height = heights.get(itemKey(items[i]!)) ?? estimateHeight;
    if (i < start) before += height;
    else after += height;
  }

  return (
    <div ref={list} role="list" aria-label={label} className="tv-virtual-list">
      <div aria-hidden="true" style={{ height: before }} />
      {items.slice(start, end).map((item) => {
        const key = itemKey(item);
        return (
          <div key={key} role="listitem" data-row-key={key} ref={observe}>
            {renderItem(item)}
          </div>
        );
      })}
      <div aria-hidden="true" style={{ height: after }} />
    </div>
  );
}
