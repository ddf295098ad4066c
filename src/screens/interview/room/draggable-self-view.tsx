import {
  type KeyboardEvent,
  type PointerEvent,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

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
/** The room the tile leaves around what it keeps clear of. */
export const CLEARANCE = 8;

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

/** A box in the tile's area, in the area's own coordinates. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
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

/**
 * Moves a tile (already kept inside the area) off `box`, with 8 px to spare: to the nearest of the
 * spots just below, just above, just left and just right of it that lie inside the area, else below
 * it as far as the area allows.
 */
export function keepClearOf(point: Point, box: Box | null, area: Area, padding: Insets): Point {
  if (!box) return point;
  const overlaps =
    point.x < box.right + CLEARANCE &&
    point.x + SELF_VIEW_WIDTH > box.left - CLEARANCE &&
    point.y < box.bottom + CLEARANCE &&
    point.y + SELF_VIEW_HEIGHT > box.top - CLEARANCE;
  if (!overlaps) return point;
  const below = { x: point.x, y: box.bottom + CLEARANCE };
  const spots = [
    below,
    { x: point.x, y: box.top - CLEARANCE - SELF_VIEW_HEIGHT },
    { x: box.left - CLEARANCE - SELF_VIEW_WIDTH, y: point.y },
    { x: box.right + CLEARANCE, y: point.y },
  ];
  const inside = (spot: Point) => {
    const kept = clampSelfView(spot, area, padding);
    return kept.x === spot.x && kept.y === spot.y;
  };
  const distance = (spot: Point) => Math.abs(spot.x - point.x) + Math.abs(spot.y - point.y);
  const fits = spots.filter(inside).sort((a, b) => distance(a) - distance(b));
  return fits[0] ?? clampSelfView(below, area, padding);
}

function defaultSpot(area: Area, padding: Insets): Point {
  return { x: area.width - SELF_VIEW_WIDTH - padding.right, y: DEFAULT_TOP };
}

export interface DraggableSelfViewProps extends SelfViewProps {
  /** Keeps the tile this far from the area's edges. */
  padding: Insets;
  /**
   * What the tile never covers while it shows (the proctoring warning): wherever the tile was left, it
   * stands aside while the element has a size, and goes back when it has none.
   */
  keepClear?: RefObject<HTMLElement | null>;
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
export function DraggableSelfView({ padding, keepClear, ...view }: DraggableSelfViewProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState<Area | null>(null);
  const [obstacle, setObstacle] = useState<Box | null>(null);
  const [position, setPosition] = useState<Point | null>(null);
  const drag = useRef<Drag | null>(null);

  useLayoutEffect(() => {
    const element = areaRef.current!;
    const avoided = keepClear?.current ?? null;
    const measure = () => {
      setArea({ width: element.clientWidth, height: element.clientHeight });
      const box = avoided && boxWithin(avoided, element);
      setObstacle((was) => (sameBox(was, box) ? was : box));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // The warning's box changes size as it comes and goes; that is when the tile moves.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    if (avoided) observer.observe(avoided);
    return () => observer.disconnect();
  }, [keepClear]);

  // Recomputed on every layout, so that the tile stays inside when the area shrinks; where it was left
  // is kept, so that it goes back there when the warning has gone.
  const shown =
    area &&
    keepClearOf(
      clampSelfView(position ?? defaultSpot(area, padding), area, padding),
      obstacle,
      area,
      padding,
    );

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

/** Where `element` lies in `area`; none while it has no size (nothing shown in it). */
function boxWithin(element: HTMLElement, area: HTMLElement): Box | null {
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return null;
  const origin = area.getBoundingClientRect();
  return {
    left: box.left - origin.left,
    top: box.top - origin.top,
    right: box.right - origin.left,
    bottom: box.bottom - origin.top,
  };
}

function sameBox(a: Box | null, b: Box | null): boolean {
  if (a === null || b === null) return a === b;
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}
