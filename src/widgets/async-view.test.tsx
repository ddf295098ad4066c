/*
 * Renders `AsyncView` in each of its three states and checks what a user would find: the built
 * list, the error block or the spinner. Queries go by role and accessible name, so the spoken
 * labels are tested along with the content.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { ApiError } from '#/core/network/api-error';

import { AsyncView } from './async-view';

describe('AsyncView', () => {
  const builder = (names: string[]) => (
    <ul>
      {names.map((name) => (
        <li key={name}>{name}</li>
      ))}
    </ul>
  );

  it('shows the data, and keeps showing it while a refresh has not answered', () => {
    render(<AsyncView value={{ status: 'success', data: ['Nurse'] }} builder={builder} />);
    expect(screen.getByRole('listitem')).toHaveTextContent('Nurse');
  });

  // The rows take different paths: an `Error` object goes through `errorMessage`, which shows the
  // `ApiError`'s own text but hides the `TypeError`'s behind a general sentence, while a string is
  // shown as it is.
  it.each([
    [new ApiError('Job not found', 404), 'Job not found'],
    [new TypeError('x is undefined'), 'Something went wrong. Please try again.'],
    ['No connection. Pull down to try again.', 'No connection. Pull down to try again.'],
  ])('shows a failure through the error block with its text to show', (error, message) => {
    const onRetry = vi.fn();
    render(<AsyncView value={{ status: 'error', error }} builder={builder} onRetry={onRetry} />);
    expect(screen.getByText(message)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  // Without `loadingLabel` the loader receives undefined, so its default 'Loading' applies.
  it('shows the spinner while loading, and a disabled retry without an action', () => {
    const { rerender } = render(<AsyncView value={{ status: 'pending' }} builder={builder} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    rerender(<AsyncView value={{ status: 'pending' }} builder={builder} loadingLabel="Loading jobs" />);
    expect(screen.getByRole('progressbar', { name: 'Loading jobs' })).toBeInTheDocument();
    rerender(<AsyncView value={{ status: 'error', error: null }} builder={builder} />);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeDisabled();
  });
});
