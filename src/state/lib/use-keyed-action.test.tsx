/*
 * Drives useKeyedAction through two buttons, one per key, to show that runs of different keys
 * overlap while each key allows one at a time. The buttons' labels and aria-busy mirror the
 * per-key flags, a line of text mirrors the combined one, and the boolean of each run can be
 * collected in an array to assert the order of endings. Promises are settled inside act, which
 * lets the hook's callbacks and re-renders finish before the results are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { dismissFormAlert } from '#/core/form-alert';
import { ApiError } from '#/core/network/api-error';
import { FormAlertHost } from '#/widgets/form-alert-host';

import { deferred } from '../../../test/render-screen';
import { type KeyedAction, useKeyedAction, type UseKeyedActionOptions } from './use-keyed-action';

const KEYS = ['logo', 'cover'] as const;
type Key = (typeof KEYS)[number];

/**
 * One button per key; each run's outcome lands in `outcomes`, in the order the runs end. The buttons
 * stay pressable while busy, so that a second press reaches the hook.
 */
function Uploads({
  action,
  options,
  outcomes = [],
}: {
  action: (key: Key, name: string) => Promise<string>;
  options?: UseKeyedActionOptions<Key, [string], string>;
  outcomes?: [Key, boolean][];
}) {
  const upload: KeyedAction<Key, [string]> = useKeyedAction(action, options);
  return (
    <>
      {KEYS.map((key) => (
        <button
          key={key}
          type="button"
          aria-busy={upload.busy(key)}
          onClick={() => void upload.run(key, `${key}.png`).then((done) => outcomes.push([key, done]))}
        >
          {upload.busy(key) ? `Uploading ${key}` : `Upload ${key}`}
        </button>
      ))}
      <p>{upload.anyBusy ? 'Busy' : 'Idle'}</p>
    </>
  );
}

// Alerts are raised and dismissed by plain function calls, not by the rendered tree, so one left
// open could show up in the next test.
afterEach(() => {
  act(() => {
    dismissFormAlert();
  });
});

describe('useKeyedAction', () => {
  it('keeps one run and one busy flag per key, and hands each result on with its key', async () => {
    const answers = { logo: deferred<string>(), cover: deferred<string>() };
    const action = vi.fn((key: Key) => answers[key].promise);
    const onSuccess = vi.fn();
    const outcomes: [Key, boolean][] = [];
    render(<Uploads action={action} options={{ onSuccess }} outcomes={outcomes} />);
    fireEvent.click(screen.getByRole('button', { name: 'Upload logo' }));
    // A second press of a running key is ignored; another key starts beside it.
    fireEvent.click(screen.getByRole('button', { name: 'Uploading logo' }));
    fireEvent.click(screen.getByRole('button', { name: 'Upload cover' }));
    expect(action.mock.calls).toEqual([
      ['logo', 'logo.png'],
      ['cover', 'cover.png'],
    ]);
    expect(screen.getByRole('button', { name: 'Uploading logo' })).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('button', { name: 'Uploading cover' })).toHaveAttribute('aria-busy', 'true');

    // Cover started second but ends first, which leaves logo alone in the busy set: its flag and
    // the combined one must both stay on.
    await act(async () => answers.cover.resolve('cover saved'));
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith('cover saved', 'cover', 'cover.png');
    expect(screen.getByRole('button', { name: 'Upload cover' })).toHaveAttribute('aria-busy', 'false');
    expect(screen.getByRole('button', { name: 'Uploading logo' })).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByText('Busy')).toBeInTheDocument();

    await act(async () => answers.logo.resolve('logo saved'));
    expect(onSuccess).toHaveBeenLastCalledWith('logo saved', 'logo', 'logo.png');
    expect(screen.getByText('Idle')).toBeInTheDocument();
    // The ignored press resolves false at once, so its entry comes first; cover then ends with
    // true, and logo's real run ends last.
    expect(outcomes).toEqual([
      ['logo', false],
      ['cover', true],
      ['logo', true],
    ]);

    // A key that has finished runs again.
    fireEvent.click(screen.getByRole('button', { name: 'Upload logo' }));
    // Two calls from before and this one make three; the ignored press never reached the action.
    expect(action).toHaveBeenCalledTimes(3);
  });

  it('shows a failure as an error alert by default, or hands it to its callback with the key, and clears only that key', async () => {
    // Stays pending throughout, so that logo's failure has a running neighbour whose flag it must
    // leave alone.
    const cover = deferred<string>();
    const outcomes: [Key, boolean][] = [];
    render(
      <>
        <Uploads
          action={(key) =>
            key === 'logo' ? Promise.reject(new ApiError('Logo too large', 413)) : cover.promise
          }
          outcomes={outcomes}
        />
        <FormAlertHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Upload cover' }));
    fireEvent.click(screen.getByRole('button', { name: 'Upload logo' }));
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent('Logo too large');
    expect(screen.getByRole('button', { name: 'Upload logo' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Uploading cover' })).toBeInTheDocument();
    expect(outcomes).toEqual([['logo', false]]);

    const onError = vi.fn();
    const failure = new Error('boom');
    // The action succeeds here and the throw comes from onSuccess, which the hook awaits inside
    // the same try; the error therefore takes the path of a failed action.
    const { container } = render(
      <Uploads
        action={() => Promise.resolve('saved')}
        options={{
          onSuccess: () => {
            throw failure;
          },
          onError,
        }}
      />,
    );
    // Both trees are on the page, so the search is limited to the second one; its first button is
    // logo's, by the order of KEYS.
    fireEvent.click(container.querySelector('button')!);
    await act(async () => {});
    expect(onError).toHaveBeenCalledExactlyOnceWith(failure, 'logo');
  });

  it('does nothing with the outcome once the component is gone', async () => {
    const answers = { logo: deferred<string>(), cover: deferred<string>() };
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const outcomes: [Key, boolean][] = [];
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(
      <Uploads action={(key) => answers[key].promise} options={{ onSuccess, onError }} outcomes={outcomes} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Upload logo' }));
    fireEvent.click(screen.getByRole('button', { name: 'Upload cover' }));
    unmount();
    // One late success and one late failure go through both places where the hook asks whether it
    // is still mounted before calling back.
    await act(async () => {
      answers.logo.resolve('late');
      answers.cover.reject(new Error('late'));
    });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    // Unmounting does not leave callers waiting: both runs still end, and the answer is false even
    // for logo, whose action succeeded.
    expect(outcomes).toEqual([
      ['logo', false],
      ['cover', false],
    ]);
  });
});
