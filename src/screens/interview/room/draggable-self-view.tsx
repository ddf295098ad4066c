import { type KeyboardEvent, type PointerEvent, useLayoutEffect, useRef, useState } from 'react';

import { SelfView, type SelfViewProps } from './self-view';

import './room.css';

export const SELF_VIEW_WIDTH = 104;
export const SELF_VIEW_HEIGHT = 138;
/** How far the tile sits from the top before it is moved. */
const DEFAULT_TOP = 84;
/** How far a pointer moves before a press becomes a drag (so that "Retry cam" still takes a tap). */
const DRAG_SLOP = 4;
/** How far the up and down arrow keys move the tile. */
const KEY_STEP = 24;

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Area {
  readonly width: number;
  readonly height: number;
}

/** Keeps the tile's top-left corner inside the area less the padding; the near edges win in a small area. */
export function clampSelfView(point: Point, area: Area, padding: Insets): Point {
  const clamp = (value: number, low: number, high: number) =>
    Math.max(low, Math.min(value, Math.max(low, high)));
  return {
    x: clamp(point.x, padding.left, area.width - SELF_VIEW_WIDTH - padding.right),
    y: clamp(point.y, padding.top, area.height - SELF_VIEW_HEIGHT - padding.bottom),
  };
}

/** Where the tile rests after a drag: against the side its centre is nearer to, at the height it was left. */
export function snapSelfView(point: Point, area: Area, padding: Insets): Point {
  const left = area.width / 2 > point.x + SELF_VIEW_WIDTH / 2;
  const x = left ? padding.left : area.width - SELF_VIEW_WIDTH - padding.right;
  return clampSelfView({ x, y: point.y }, area, padding);
}

function defaultSpot(area: Area, padding: Insets): Point {
  return { x: area.width - SELF_VIEW_WIDTH - padding.right, y: DEFAULT_TOP };
}

export interface DraggableSelfViewProps extends SelfViewProps {
  /** Keeps the tile this far from the area's edges. */
  padding: Insets;
}

interface Drag {
  readonly pointer: number;
  /** Where the pointer was at the last move that counted. */
  x: number;
  y: number;
  moving: boolean;
}

/**
 * The self view as a tile over the room that the candidate can drag out of the way (it settles against
 * the nearer side), or move with the arrow keys. It fills the area it is given and lets touches through
 * everywhere but on the tile.
 */
export function DraggableSelfView({ padding, ...view }: DraggableSelfViewProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState<Area | null>(null);
  const [position, setPosition] = useState<Point | null>(null);
  const drag = useRef<Drag | null>(null);

  useLayoutEffect(() => {
    const element = areaRef.current!;
    const measure = () => setArea({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Recomputed on every layout, so that the tile stays inside when the area shrinks.
  const shown = area && clampSelfView(position ?? defaultSpot(area, padding), area, padding);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!shown || drag.current) return;
    drag.current = { pointer: event.pointerId, x: event.clientX, y: event.clientY, moving: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId || !area) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (!current.moving) {
      if (Math.hypot(dx, dy) < DRAG_SLOP) return;
      current.moving = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    current.x = event.clientX;
    current.y = event.clientY;
    // Moved by each step from where the tile is, so that it follows the finger back from an edge at once.
    setPosition((at) => {
      const from = clampSelfView(at ?? defaultSpot(area, padding), area, padding);
      return clampSelfView({ x: from.x + dx, y: from.y + dy }, area, padding);
    });
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    drag.current = null;
    if (current.moving && area) {
      setPosition((at) => snapSelfView(at ?? defaultSpot(area, padding), area, padding));
    }
  };
  const onLeftSide = shown !== null && area !== null && area.width / 2 > shown.x + SELF_VIEW_WIDTH / 2;
  const moveAcross = () => {
    if (!shown || !area) return;
    setPosition(snapSelfView({ x: onLeftSide ? area.width : padding.left, y: shown.y }, area, padding));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (!shown || !area) return;
    const step = { ArrowUp: -KEY_STEP, ArrowDown: KEY_STEP }[event.key];
    const alreadyThere = { ArrowLeft: onLeftSide, ArrowRight: !onLeftSide }[event.key];
    if (step === undefined && alreadyThere === undefined) return;
    event.preventDefault();
    if (step !== undefined) setPosition(clampSelfView({ x: shown.x, y: shown.y + step }, area, padding));
    else if (!alreadyThere) moveAcross();
  };

  return (
    <div ref={areaRef} className="room-self-area">
      {shown && (
        <div
          className="room-self-tile"
          // Touch moves the tile rather than scrolling or zooming the page.
          style={{ transform: `translate(${shown.x}px, ${shown.y}px)`, touchAction: 'none' }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
        >
          <SelfView {...view} />
          {/* The keyboard's and screen readers' way to move the tile; the tile shows its focus. */}
          <button type="button" className="tv-visually-hidden" onClick={moveAcross} onKeyDown={onKeyDown}>
            {onLeftSide ? 'Move your camera to the right' : 'Move your camera to the left'}
          </button>
        </div>
      )}
    </div>
  );
}
