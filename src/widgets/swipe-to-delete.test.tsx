/*
 * Checks that pressing the delete button reports the deletion once the row has left, and that
 * unmounting before then cancels it. Fake timers stand in for the wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { SwipeToDelete } from './swipe-to-delete';

function Row({ onDelete }: { onDelete: () => void }) {
  return (
    <SwipeToDelete onDelete={onDelete} deleteLabel="Delete notification: Interview invitation">
      <p>Interview invitation</p>
    </SwipeToDelete>
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SwipeToDelete', () => {
  // The row takes 180 ms to leave: 200 is past that, while 100 and 0 fall inside it.
  it.each([
    ['deletes the row once it has left', 200, false, 1],
    ['does not delete a row whose screen closed while it was leaving', 100, true, 0],
    ['does not delete a row whose screen closed the moment it was pressed', 0, true, 0],
  ])('%s', (_, closeAfterMs, close, deletes) => {
    const onDelete = vi.fn();
    const view = render(<Row onDelete={onDelete} />);
    fireEvent.click(screen.getByRole('button', { name: 'Delete notification: Interview invitation' }));
    act(() => {
      vi.advanceTimersByTime(closeAfterMs);
    });
    // Unmounting runs the component's cleanup, which clears the waiting timer.
    if (close) view.unmount();
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(onDelete).toHaveBeenCalledTimes(deletes);
  });
});
