import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';

import { DeleteIcon } from './icons/delete-icon';

import './swipe-to-delete.css';

export interface SwipeToDeleteProps {
  children: ReactNode;
  /** Runs once the row has been swiped away, or its delete button pressed. */
  onDelete: () => void;
  /** The name of the delete button, which screen readers, keyboards and mice use in place of a swipe. */
  deleteLabel: string;
  className?: string;
}

/** A swipe shorter than this share of the row springs back. */
const DISMISS_SHARE = 0.35;
/** How far a finger moves before the gesture counts as a swipe or a scroll. */
const SLOP_PX = 8;
const LEAVE_MS = 180;

type Gesture = { x: number; y: number; id: number; swiping: boolean } | null;

/**
 * A row that is deleted by swiping it from the end towards the start, over a light red panel with a
 * delete mark. Vertical moves are left to the list's scrolling. The same deletion is offered as a small
 * button at the row's end, shown on hover and on focus.
 */
export function SwipeToDelete({ children, onDelete, deleteLabel, className }: SwipeToDeleteProps) {
  const row = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture>(null);
  /** A swipe just ended: the click that follows it is not a tap on the row. */
  const swallowClick = useRef(false);
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const [dragging, setDragging] = useState(false);
  /** The deletion waiting for the row's leave to end; a row that closes before then is not deleted. */
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);

  // The start is on the left in a left-to-right layout: a swipe towards it is a move to the left.
  const towardsStart = (dx: number) => {
    const rtl = row.current ? getComputedStyle(row.current).direction === 'rtl' : false;
    return rtl ? Math.max(0, dx) : Math.min(0, dx);
  };

  const leave = () => {
    if (leaving) return;
    setLeaving(true);
    setOffset((current) => (current > 0 ? 1 : -1) * (row.current?.offsetWidth ?? 400));
    pending.current = setTimeout(onDelete, LEAVE_MS);
  };

  const onPointerDown = (event: PointerEvent) => {
    if (leaving || (event.pointerType === 'mouse' && event.button !== 0)) return;
    gesture.current = { x: event.clientX, y: event.clientY, id: event.pointerId, swiping: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== event.pointerId) return;
    const dx = event.clientX - g.x;
    const dy = event.clientY - g.y;
    if (!g.swiping) {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      if (Math.abs(dy) >= Math.abs(dx) || towardsStart(dx) === 0) {
        gesture.current = null;
        return;
      }
      g.swiping = true;
      setDragging(true);
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setOffset(towardsStart(dx));
  };
  const onPointerEnd = () => {
    const g = gesture.current;
    gesture.current = null;
    if (!g?.swiping) return;
    setDragging(false);
    swallowClick.current = true;
    window.setTimeout(() => (swallowClick.current = false), 0);
    const width = row.current?.offsetWidth ?? 0;
    if (width > 0 && Math.abs(offset) >= width * DISMISS_SHARE) leave();
    else setOffset(0);
  };

  const classes = ['tv-swipe', className, leaving && 'tv-swipe--leaving'].filter(Boolean).join(' ');
  return (
    <div ref={row} className={classes}>
      <div className="tv-swipe__panel" aria-hidden="true" style={{ opacity: offset === 0 ? 0 : 1 }}>
        <DeleteIcon size={22} />
      </div>
      <div
        className={dragging ? 'tv-swipe__content tv-swipe__content--dragging' : 'tv-swipe__content'}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
      >
        {children}
        <button
          type="button"
          className="tv-swipe__delete"
          aria-label={deleteLabel}
          title={deleteLabel}
          disabled={leaving}
          onClick={leave}
        >
          <DeleteIcon size={20} />
        </button>
      </div>
    </div>
  );
}
