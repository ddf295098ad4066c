/*
 * Drives the leave confirmation through a real overlay host, from the call to the settled promise.
 * Each test renders the host first, asks, waits for the alert dialog to appear, then answers it
 * and checks what the promise yields. The stage passed in decides which texts and button labels
 * are expected.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { AppOverlays } from './app-overlays';
import { confirmLeaveInterview, LeaveStage } from './confirm-leave-interview';

describe('confirmLeaveInterview', () => {
  it.each([
    [LeaveStage.lobby, 'Leave the lobby?', "Your interview hasn't started yet.", 'Stay', 'Leave lobby'],
    [
      LeaveStage.room,
      'Leave the interview?',
      "Your interview ends now and the answers you've given so far are submitted for the report.",
      'Continue interview',
      'End and leave',
    ],
  ])(
    'asks in the %s with its texts; only its confirm button yields true',
    async (stage, title, body, stay, leave) => {
      const user = userEvent.setup();
      render(<AppOverlays />);
      for (const [choice, confirmed] of [
        [leave, true],
        [stay, false],
      ] as const) {
        let answer: Promise<boolean> | undefined;
        // The promise is stored, not awaited, because it settles only after a button is pressed
        // further down; `act` flushes the state change that opens the dialog.
        act(() => {
          answer = confirmLeaveInterview(stage);
        });
        const dialog = await screen.findByRole('alertdialog', { name: title });
        expect(dialog).toHaveTextContent(body);
        const buttons = within(dialog)
          .getAllByRole('button')
          .map((button) => button.textContent);
        // Compares the order too: the button that stays comes before the one that leaves.
        expect(buttons).toEqual([stay, leave]);
        await user.click(screen.getByRole('button', { name: choice }));
        await expect(answer).resolves.toBe(confirmed);
        // The loop asks a second time under the same host, so the first dialog has to be gone;
        // otherwise the next round could find the old one.
        await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
      }
    },
  );

  it('yields false when dismissed by tapping outside, so the interview keeps running', async () => {
    const user = userEvent.setup();
    render(<AppOverlays />);
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = confirmLeaveInterview(LeaveStage.room);
    });
    await screen.findByRole('alertdialog');
    // The backdrop is looked up by its class, as it has no role or name to query by.
    await user.click(document.querySelector('.tv-dialog-backdrop')!);
    await expect(answer).resolves.toBe(false);
  });
});
