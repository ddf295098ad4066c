/*
 * Drives the system back against mounted overlays: each test renders `AppOverlays`, opens dialogs
 * or sheets through their promise-returning functions, then calls `dismissTopOverlay` and watches
 * both its boolean and the promises. The stack is module state shared by the tests, so each one
 * closes whatever it opened before it ends.
 */
import { act, render, screen, waitFor } from '@testing-library/react';

import { AppOverlays } from './app-overlays';
import { dismissTopOverlay } from './overlay-stack';
import { showDialog } from './show-dialog';
import { type SheetControls, showSheet } from './show-sheet';

describe('dismissTopOverlay (the system back)', () => {
  it('closes the newest overlay first, one per press, and says when none was open', async () => {
    // The host has to be mounted first: without one `showDialog` yields its `dismissValue` at once
    // and shows nothing.
    render(<AppOverlays />);
    expect(dismissTopOverlay()).toBe(false);

    let sheetResult: Promise<string | undefined> | undefined;
    act(() => {
      sheetResult = showSheet<string>(() => <p>Sheet body</p>, { title: 'Apply for this job' });
    });
    await screen.findByRole('dialog', { name: 'Apply for this job' });
    let dialogResult: Promise<string> | undefined;
    act(() => {
      dialogResult = showDialog<string>(() => <p>Are you sure?</p>, {
        dismissValue: 'dismissed',
        label: 'Confirm',
      });
    });
    // The dialog layer is imported lazily, so the dialog appears only after that import settles; a
    // synchronous query could miss it.
    await screen.findByRole('dialog', { name: 'Confirm' });

    act(() => expect(dismissTopOverlay()).toBe(true));
    // The sheet was pushed first and the dialog second, so this press reaches the dialog alone and
    // the sheet's text must remain.
    await expect(dialogResult).resolves.toBe('dismissed');
    expect(screen.getByText('Sheet body')).toBeInTheDocument();

    act(() => expect(dismissTopOverlay()).toBe(true));
    // It slides out, then goes: the result comes once it has gone.
    await act(() => expect(sheetResult).resolves.toBeUndefined());
    await waitFor(() => expect(screen.queryByText('Sheet body')).not.toBeInTheDocument());
    expect(dismissTopOverlay()).toBe(false);
  });

  it('a locked sheet takes the press and stays open until it is unlocked', async () => {
    render(<AppOverlays />);
    let controls: SheetControls<void> | undefined;
    let closed = false;
    act(() => {
      void showSheet<void>(
        (sheet) => {
          controls = sheet;
          return <p>Uploading</p>;
        },
        { title: 'Apply for this job' },
      ).then(() => {
        closed = true;
      });
    });
    await screen.findByText('Uploading');
    act(() => controls!.setLocked(true));

    // The page under the sheet must not close either: the press is taken.
    act(() => expect(dismissTopOverlay()).toBe(true));
    // Real time has to pass here: a closing sheet reports its result only after sliding out, so
    // checking `closed` at once would pass even if the lock had been ignored.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(closed).toBe(false);
    expect(screen.getByText('Uploading')).toBeInTheDocument();

    act(() => controls!.setLocked(false));
    act(() => expect(dismissTopOverlay()).toBe(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(closed).toBe(true);
  });
});
