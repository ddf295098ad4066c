import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import {
  clampSelfView,
  DraggableSelfView,
  type Insets,
  SELF_VIEW_HEIGHT,
  SELF_VIEW_WIDTH,
  snapSelfView,
} from './draggable-self-view';

const PADDING: Insets = { left: 14, top: 12, right: 14, bottom: 16 };
const PHONE = { width: 390, height: 800 };
/** The right-hand resting x: 390 − 104 − 14. */
const RIGHT = PHONE.width - SELF_VIEW_WIDTH - PADDING.right;
/** The lowest y: 800 − 138 − 16. */
const LOWEST = PHONE.height - SELF_VIEW_HEIGHT - PADDING.bottom;

describe('clampSelfView', () => {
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
  const middle = PHONE.width / 2 - SELF_VIEW_WIDTH / 2;
  it.each([
    ['left of the middle', { x: middle - 1, y: 300 }, { x: 14, y: 300 }],
    ['exactly in the middle', { x: middle, y: 300 }, { x: RIGHT, y: 300 }],
    ['right of the middle', { x: middle + 1, y: 300 }, { x: RIGHT, y: 300 }],
    ['below the bottom', { x: 20, y: 900 }, { x: 14, y: LOWEST }],
  ])('sends a tile whose centre is %s to its side', (_, point, expected) => {
    expect(snapSelfView(point, PHONE, PADDING)).toEqual(expected);
  });

  it('leaves the tile at the left padding in an area too narrow for it', () => {
    expect(snapSelfView({ x: 50, y: 20 }, { width: 110, height: 400 }, PADDING)).toEqual({ x: 14, y: 20 });
  });
});

describe('DraggableSelfView', () => {
  const renderTile = (onRetry?: () => void) => {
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
    const tile = screen.getByText('NJ').closest<HTMLElement>('.room-self-tile')!;
    const at = () => tile.style.transform;
    return { tile, at };
  };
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
    expect(at()).toBe(`translate(${RIGHT}px, 84px)`);
    // Dragged left by 200 and down by 100: its centre is left of the middle.
    drag(tile, [330, 150], [130, 250]);
    expect(at()).toBe('translate(14px, 184px)');
    // Dragged far below the bottom: it stays above the bottom padding.
    drag(tile, [60, 250], [60, 2000]);
    expect(at()).toBe(`translate(14px, ${LOWEST}px)`);
  });

  it('treats a press that barely moves as a tap, so that "Retry cam" still works', async () => {
    const onRetry = vi.fn();
    const { tile, at } = renderTile(onRetry);
    const retry = screen.getByRole('button', { name: 'Retry cam' });
    fireEvent.pointerDown(retry, { pointerId: 1, clientX: 330, clientY: 150 });
    fireEvent.pointerMove(retry, { pointerId: 1, clientX: 332, clientY: 151 });
    fireEvent.pointerUp(retry, { pointerId: 1, clientX: 332, clientY: 151 });
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledOnce();
    expect(at()).toBe(`translate(${RIGHT}px, 84px)`);
    expect(tile).toHaveStyle({ touchAction: 'none' });
  });

  it('moves by keyboard: across with the button or the arrows, and up and down', async () => {
    const user = userEvent.setup();
    const { at } = renderTile();
    await user.click(screen.getByRole('button', { name: 'Move your camera to the left' }));
    expect(at()).toBe('translate(14px, 84px)');
    const move = screen.getByRole('button', { name: 'Move your camera to the right' });
    await user.keyboard('{ArrowDown}{ArrowDown}{ArrowLeft}');
    expect(at()).toBe('translate(14px, 132px)');
    await user.keyboard('{ArrowRight}{ArrowUp}');
    expect(at()).toBe(`translate(${RIGHT}px, 108px)`);
    expect(move).toHaveFocus();
  });
});
