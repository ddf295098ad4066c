/*
 * Checks where the self-view tile may rest and how it gets there. The three position functions are
 * tested first with plain numbers: keeping within the padding, settling at a side and staying
 * clear of a box. The component tests then drive the tile by pointer, keyboard and a simulated
 * toast, and read the result from its `transform`. The test DOM has no layout, so sizes and boxes
 * are supplied by spies, and resize callbacks are fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  type Box,
  clampSelfView,
  DraggableSelfView,
  type Insets,
  keepClearOf,
  SELF_VIEW_HEIGHT,
  SELF_VIEW_WIDTH,
  snapSelfView,
} from './draggable-self-view';

/**
 * All four sides differ in role and the vertical ones in value, so a mix-up of top and bottom
 * shows in the results.
 */
const PADDING: Insets = { left: 14, top: 12, right: 14, bottom: 16 };
const PHONE = { width: 390, height: 800 };
/** The right-hand resting x: 390 − 104 − 14. */
const RIGHT = PHONE.width - SELF_VIEW_WIDTH - PADDING.right;
/** The lowest y: 800 − 138 − 16. */
const LOWEST = PHONE.height - SELF_VIEW_HEIGHT - PADDING.bottom;

describe('clampSelfView', () => {
  // In the last row the furthest x would be 100 − 104 − 14 = −18, which is less than the left
  // padding of 14. The lower limit has to win there, or the tile would start outside the area.
  it.each([
    ['inside', { x: 100, y: 300 }, PHONE, { x: 100, y: 300 }],
    ['beyond the bottom edge', { x: 100, y: 2000 }, PHONE, { x: 100, y: LOWEST }],
    ['beyond the top left', { x: -50, y: -50 }, PHONE, { x: 14, y: 12 }],
    ['beyond the right edge', { x: 500, y: 300 }, PHONE, { x: RIGHT, y: 300 }],
    // Smaller than the tile and its padding: the left and top padding win.
    ['in too small an area', { x: 60, y: 60 }, { width: 100, height: 120 }, { x: 14, y: 12 }],
  ])('keeps a tile %s within the padding', (_, point, area, expected) => {
    expect(clampSelfView(point, area, PADDING)).toEqual(expected);
  });
});

describe('snapSelfView', () => {
  // The x at which the tile's centre lies on the area's centre: 195 − 52 = 143.
  const middle = PHONE.width / 2 - SELF_VIEW_WIDTH / 2;
  // One pixel on either side of 143 decides the side, and an exact tie goes right. The last row
  // shows that y is limited in the same step: 900 becomes 646.
  it.each([
    ['left of the middle', { x: middle - 1, y: 300 }, { x: 14, y: 300 }],
    ['exactly in the middle', { x: middle, y: 300 }, { x: RIGHT, y: 300 }],
    ['right of the middle', { x: middle + 1, y: 300 }, { x: RIGHT, y: 300 }],
    ['below the bottom', { x: 20, y: 900 }, { x: 14, y: LOWEST }],
  ])('sends a tile whose centre is %s to its side', (_, point, expected) => {
    expect(snapSelfView(point, PHONE, PADDING)).toEqual(expected);
  });

  // The tile's centre is at 50 + 52 = 102, nearer the right edge of 110, but the resting x there
  // would be 110 − 104 − 14 = −8. The left padding wins again.
  it('leaves the tile at the left padding in an area too narrow for it', () => {
    expect(snapSelfView({ x: 50, y: 20 }, { width: 110, height: 400 }, PADDING)).toEqual({ x: 14, y: 20 });
  });
});

describe('keepClearOf', () => {
  /** The warning toast across the room under the progress strip. */
  const TOAST: Box = { left: 14, top: 80, right: 376, bottom: 130 };
  /** A narrow box in the middle of the area. */
  const NARROW: Box = { left: 150, top: 300, right: 240, bottom: 340 };
  // A spot is clear when at least 8 px separate tile and box. Under the toast that is y = 130 + 8
  // = 138; above it or beside it the tile would leave the padding. For the tile at (140, 250) over
  // the narrow box, the moves are 96 up, 98 down, 102 left and 108 right, so it goes up to 300 − 8
  // − 138 = 154. In the last row clearing the box needs y = 108, but the area ends at 200 − 138 −
  // 16 = 46.
  it.each<
    [
      string,
      { x: number; y: number },
      Box | null,
      { width: number; height: number },
      { x: number; y: number },
    ]
  >([
    ['covering the toast, at the top right', { x: RIGHT, y: 84 }, TOAST, PHONE, { x: RIGHT, y: 138 }],
    ['covering the toast, at the left', { x: 14, y: 30 }, TOAST, PHONE, { x: 14, y: 138 }],
    ['less than 8 px under it', { x: 14, y: 137 }, TOAST, PHONE, { x: 14, y: 138 }],
    ['8 px under it', { x: 14, y: 138 }, TOAST, PHONE, { x: 14, y: 138 }],
    ['far from it', { x: 100, y: 400 }, TOAST, PHONE, { x: 100, y: 400 }],
    ['with nothing to keep clear of', { x: RIGHT, y: 84 }, null, PHONE, { x: RIGHT, y: 84 }],
    // Above it is nearer than below, left or right.
    ['over a narrow box', { x: 140, y: 250 }, NARROW, PHONE, { x: 140, y: 154 }],
    ['just left of a narrow box', { x: 60, y: 320 }, NARROW, PHONE, { x: 38, y: 320 }],
    // No spot clear of it fits: as low as the area allows.
    [
      'in an area too small to clear it',
      { x: 14, y: 30 },
      { left: 14, top: 40, right: 376, bottom: 100 },
      { width: 390, height: 200 },
      { x: 14, y: 46 },
    ],
  ])('moves a tile %s to the nearest spot clear of it', (_, point, box, area, expected) => {
    expect(keepClearOf(point, box, area, PADDING)).toEqual(expected);
  });
});

describe('DraggableSelfView', () => {
  // Renders the tile in an area the size of `PHONE`. Giving a retry handler also marks the camera
  // as failed, so that the retry button appears.
  const renderTile = (onRetry?: () => void) => {
    // Elements in the test DOM measure 0 by 0, which would pin the tile to the top left padding.
    // The getters are replaced on the prototype, so the component's own area element reports the
    // size as well.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(PHONE.width);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(PHONE.height);
    render(
      <DraggableSelfView
        camera={null}
        initials="NJ"
        failed={!!onRetry}
        onRetry={onRetry}
        padding={PADDING}
      />,
    );
    // The initials are the text to search for, and the element that moves is an ancestor of them.
    const tile = screen.getByText('NJ').closest<HTMLElement>('.room-self-tile')!;
    // A function, because the transform has to be read again after each move.
    const at = () => tile.style.transform;
    return { tile, at };
  };
  // Goes by way of the halfway point, so the tile gets more than one move as in a real drag. The
  // same `pointerId` is used throughout, which marks the events as one gesture.
  const drag = (tile: HTMLElement, from: [number, number], to: [number, number]) => {
    fireEvent.pointerDown(tile, { pointerId: 1, clientX: from[0], clientY: from[1] });
    fireEvent.pointerMove(tile, {
      pointerId: 1,
      clientX: (from[0] + to[0]) / 2,
      clientY: (from[1] + to[1]) / 2,
    });
    fireEvent.pointerMove(tile, { pointerId: 1, clientX: to[0], clientY: to[1] });
    fireEvent.pointerUp(tile, { pointerId: 1, clientX: to[0], clientY: to[1] });
  };

  it('starts at the top right, follows a drag and settles against the nearer side', () => {
    const { tile, at } = renderTile();
    // The tile starts at the right-hand resting x of 272 and at y = 84.
    expect(at()).toBe(`translate(${RIGHT}px, 84px)`);
    // Dragged left by 200 and down by 100: its centre is left of the middle.
    drag(tile, [330, 150], [130, 250]);
    // The drag takes x from 272 to 72, which puts the centre at 124, left of 195, so the tile
    // settles at 14. The y is kept: 84 + 100 = 184.
    expect(at()).toBe('translate(14px, 184px)');
    // Dragged far below the bottom: it stays above the bottom padding.
    drag(tile, [60, 250], [60, 2000]);
    // The pointer travels 1750 down, which would put y at 1934; it is held at 646.
    expect(at()).toBe(`translate(14px, ${LOWEST}px)`);
  });

  it('treats a press that barely moves as a tap, so that "Retry cam" still works', async () => {
    const onRetry = vi.fn();
    const { tile, at } = renderTile(onRetry);
    const retry = screen.getByRole('button', { name: 'Retry cam' });
    // Pressed on the button, not on the tile, since the events bubble up and the tile could take
    // them for a drag. The pointer moves by 2 and 1 px, and the position must stay the same.
    fireEvent.pointerDown(retry, { pointerId: 1, clientX: 330, clientY: 150 });
    fireEvent.pointerMove(retry, { pointerId: 1, clientX: 332, clientY: 151 });
    fireEvent.pointerUp(retry, { pointerId: 1, clientX: 332, clientY: 151 });
    // Sent separately, because pointer events fired this way do not produce a click.
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledOnce();
    expect(at()).toBe(`translate(${RIGHT}px, 84px)`);
    // Without this, a browser may take a touch drag for scrolling and cancel the pointer events.
    expect(tile).toHaveStyle({ touchAction: 'none' });
  });

  it('moves by keyboard: across with the button or the arrows, and up and down', async () => {
    const user = userEvent.setup();
    const { at } = renderTile();
    // The click also gives the button the focus, which the key presses below depend on.
    await user.click(screen.getByRole('button', { name: 'Move your camera to the left' }));
    expect(at()).toBe('translate(14px, 84px)');
    // After the move the button is named for the other side, so it has to be looked up by its new
    // name.
    const move = screen.getByRole('button', { name: 'Move your camera to the right' });
    await user.keyboard('{ArrowDown}{ArrowDown}{ArrowLeft}');
    // Each press down moves the tile by 24: 84 + 48 = 132. The left arrow changes nothing, as the
    // tile is already at the left.
    expect(at()).toBe('translate(14px, 132px)');
    await user.keyboard('{ArrowRight}{ArrowUp}');
    // Right goes straight to the resting x of 272, and up takes one step back: 132 − 24 = 108.
    expect(at()).toBe(`translate(${RIGHT}px, 108px)`);
    // The button must stay the same element while its name changes; if it were replaced, the focus
    // would be lost and further arrow keys would do nothing.
    expect(move).toHaveFocus();
  });
});

describe('DraggableSelfView beside the warning toast', () => {
  const TOAST = { left: 14, top: 80, right: 376, bottom: 130 };
  // The spies sit on `HTMLElement.prototype` and the observer on the global object, so they would
  // reach into other tests if they were left in place.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Hands the tile a ref to the toast's slot, so the slot stays mounted and just its measured
  // height tells whether a toast shows.
  function Room() {
    const toast = useRef<HTMLDivElement>(null);
    return (
      <>
        <div ref={toast} data-testid="toast" />
        <DraggableSelfView camera={null} initials="NJ" failed={false} padding={PADDING} keepClear={toast} />
      </>
    );
  }

  it('stands aside while the toast shows, wherever it was dragged, and goes back when it has gone', () => {
    const observers: (() => void)[] = [];
    // Stands in for the browser's observer and collects the callbacks, so the test decides when a
    // resize is reported. The callbacks get no entries, so the component has to measure the boxes
    // itself.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    let shown = false;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(PHONE.width);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(PHONE.height);
    // A `function` rather than an arrow, because `this` has to be the element being measured; that
    // is how the toast and the area get different boxes.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // The area lies at the page's origin; the toast's slot has no height while nothing shows in it.
      const area = { left: 0, top: 0, right: PHONE.width, bottom: PHONE.height };
      // Hidden means that the bottom equals the top. A box without height must count as nothing to
      // keep clear of.
      const toast = shown ? TOAST : { ...TOAST, bottom: TOAST.top };
      const { left, top, right, bottom } = this.dataset.testid === 'toast' ? toast : area;
      return {
        left,
        top,
        right,
        bottom,
        x: left,
        y: top,
        width: right - left,
        height: bottom - top,
      } as DOMRect;
    });
    // The flag has to change before the callbacks run, since they measure straight away.
    const toggle = (on: boolean) => {
      shown = on;
      act(() => observers.forEach((observer) => observer()));
    };
    render(<Room />);
    const tile = screen.getByText('NJ').closest<HTMLElement>('.room-self-tile')!;
    expect(tile.style.transform).toBe(`translate(${RIGHT}px, 84px)`);
    toggle(true);
    // At y = 84 the tile would cover the toast, so it moves to 130 + 8 = 138 and keeps its x.
    expect(tile.style.transform).toBe(`translate(${RIGHT}px, 138px)`);
    toggle(false);
    // Returns to 84, so the sidestep must not overwrite the place the tile was left at.
    expect(tile.style.transform).toBe(`translate(${RIGHT}px, 84px)`);

    // Dragged to the left, into the toast's way while it shows.
    fireEvent.pointerDown(tile, { pointerId: 1, clientX: 330, clientY: 150 });
    fireEvent.pointerMove(tile, { pointerId: 1, clientX: 130, clientY: 110 });
    fireEvent.pointerUp(tile, { pointerId: 1, clientX: 130, clientY: 110 });
    // No toast shows at this moment, so the drag ends where it would anyway: x goes from 272 to 72
    // and settles at 14, and y is 84 − 40 = 44.
    expect(tile.style.transform).toBe('translate(14px, 44px)');
    toggle(true);
    // From 44 the tile reaches down to 182 and would cover the toast, so it stands aside at 138,
    // now on the left.
    expect(tile.style.transform).toBe('translate(14px, 138px)');
    toggle(false);
    // The place to go back to is the one from the latest drag, not the starting position.
    expect(tile.style.transform).toBe('translate(14px, 44px)');
  });
});
