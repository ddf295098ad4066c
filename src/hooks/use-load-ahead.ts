import { useEffect, useRef } from 'react';

const nearEnd = (scroller: HTMLElement, withinPx: number) =>
  scroller.scrollTop > scroller.scrollHeight - scroller.clientHeight - withinPx;

/**
 * Asks for more of a list while the end of its scroller is within `withinPx`: on every scroll, and
 * once the rows of each change of `progress` are laid out, so that a list shorter than the screen
 * goes on loading without a scroll. `loadMore` decides itself whether there is more to load.
 */
export function useLoadAhead(
  scroller: HTMLElement | null,
  withinPx: number,
  loadMore: () => void,
  progress: unknown,
): void {
  const latest = useRef(loadMore);
  useEffect(() => {
    latest.current = loadMore;
  });

  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      if (nearEnd(scroller, withinPx)) latest.current();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, withinPx]);

  useEffect(() => {
    if (!scroller) return;
    const frame = requestAnimationFrame(() => {
      if (nearEnd(scroller, withinPx)) latest.current();
    });
    return () => cancelAnimationFrame(frame);
  }, [scroller, withinPx, progress]);
}
