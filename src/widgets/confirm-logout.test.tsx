/*
 * Checks every way of answering the logout question: both buttons, a tap outside, Escape, and a
 * call with no host mounted. Where a host is rendered, the call is made inside `act` and its
 * promise kept until the dialog has been answered. Only the confirming button may give true.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { AppOverlays } from './app-overlays';
import { confirmLogout } from './confirm-logout';

describe('confirmLogout', () => {
  it.each([
    ['Log out', true],
    ['Cancel', false],
  ])('yields %s → %s', async (choice, confirmed) => {
    const user = userEvent.setup();
    render(<AppOverlays />);
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = confirmLogout();
    });
    const dialog = await screen.findByRole('alertdialog', { name: 'Log out?' });
    expect(dialog).toHaveTextContent('Are you sure you want to log out?');
    await user.click(screen.getByRole('button', { name: choice }));
    await expect(answer).resolves.toBe(confirmed);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
  });

  it('yields false when closed by tapping outside or with Escape', async () => {
    const user = userEvent.setup();
    render(<AppOverlays />);
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = confirmLogout();
    });
    await screen.findByRole('alertdialog');
    await user.click(document.querySelector('.tv-dialog-backdrop')!);
    await expect(answer).resolves.toBe(false);
    // Asks again under the same host, which also shows that a dismissed dialog does not block the
    // next one.
    act(() => {
      answer = confirmLogout();
    });
    await screen.findByRole('alertdialog');
    await user.keyboard('{Escape}');
    await expect(answer).resolves.toBe(false);
  });

  // With no `AppOverlays` rendered there is nothing to draw the dialog or take a press, so the
  // promise must settle by itself or the caller would wait forever.
  it('yields false at once in an app without an overlay host', async () => {
    await expect(confirmLogout()).resolves.toBe(false);
  });
});
