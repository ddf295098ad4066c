/*
 * Drives useAction through a button that starts a run when pressed, and checks what the user sees
 * and what the callbacks receive. Where the busy state matters, the action's promise is held open
 * and then settled inside act, so that the hook's continuation and re-render are done before the
 * assertions. Success, failure and an outcome that arrives after unmounting are covered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { dismissFormAlert } from '#/core/form-alert';
import { ApiError } from '#/core/network/api-error';
import { FormAlertHost } from '#/widgets/form-alert-host';

import { deferred } from '../../../test/render-screen';
import { useAction, type UseActionOptions } from './use-action';

function Save({
  action,
  options,
}: {
  action: (name: string) => Promise<string>;
  options?: UseActionOptions<[string], string>;
}) {
  const save = useAction(action, options);
  return (
    <button type="button" disabled={save.busy} onClick={() => void save.run('draft')}>
      {save.busy ? 'Saving…' : 'Save'}
    </button>
  );
}

afterEach(() => {
  act(() => {
    dismissFormAlert();
  });
});

describe('useAction', () => {
  it('is busy while running, runs once at a time, and hands the result on', async () => {
    const answer = deferred<string>();
    const action = vi.fn(() => answer.promise);
    const onSuccess = vi.fn();
    render(<Save action={action} options={{ onSuccess }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The button is disabled by now, so React drops this press before it gets to the hook.
    fireEvent.click(screen.getByRole('button', { name: 'Saving…' }));
    expect(action).toHaveBeenCalledExactlyOnceWith('draft');
    expect(screen.getByRole('button')).toBeDisabled();
    await act(async () => answer.resolve('saved'));
    // The result comes first and the run's own arguments follow; the null key that useAction
    // passes underneath must not show up here.
    expect(onSuccess).toHaveBeenCalledWith('saved', 'draft');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('shows a failure as an error alert by default, or hands it to its callback, and clears busy', async () => {
    render(
      <>
        <Save action={() => Promise.reject(new ApiError('Title is required', 400))} />
        <FormAlertHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The action has already rejected; the empty act lets the hook's catch and finally run and
    // re-render.
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent('Title is required');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    const onError = vi.fn();
    const failure = new Error('boom');
    render(<Save action={() => Promise.reject(failure)} options={{ onError }} />);
    // The first Save is still mounted and idle again, so index 1 picks the button rendered second.
    fireEvent.click(screen.getAllByRole('button', { name: 'Save' })[1]!);
    await act(async () => {});
    expect(onError).toHaveBeenCalledWith(failure);
  });

  it('does nothing with the outcome once the component is gone', async () => {
    const answer = deferred<string>();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<Save action={() => answer.promise} options={{ onSuccess, onError }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    unmount();
    // The hook catches the rejection even now and resolves its run to false, so the late failure
    // does not surface as an unhandled one.
    await act(async () => answer.reject(new Error('late')));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});
