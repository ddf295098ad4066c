/*
 * Covers the account type page: choosing a card, saving the choice, a save that fails, and signing
 * out. The tests tap through the rendered page against API doubles and read the outcome from the
 * alerts, the session's user and `navigator.currentUri`. The page is rendered at `/onboarding`, so
 * an unchanged path means that the user has stayed on it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { apiError, renderStep, userOf } from '../../../test/onboarding-kit';
import { RoleScreen } from './role-screen';

const newcomer = userOf({ nextStep: 'role' });

describe('RoleScreen', () => {
  it('keeps "Continue" disabled until a card is chosen, and a tap only moves the selection', async () => {
    const user = userEvent.setup();
    const { onboarding } = renderStep(<RoleScreen />, { user: newcomer });
    const next = screen.getByRole('button', { name: 'Continue' });
    expect(next).toBeDisabled();
    await user.click(screen.getByText('Join as a recruiter'));
    expect(screen.getByRole('radio', { name: /recruiter/ })).toBeChecked();
    await user.click(screen.getByText('Join as a job seeker'));
    expect(screen.getByRole('radio', { name: /job seeker/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /recruiter/ })).not.toBeChecked();
    expect(next).toBeEnabled();
    // Choosing a card changes local state alone; the server hears of the role when "Continue" is
    // pressed.
    expect(onboarding.updateRole).not.toHaveBeenCalled();
  });

  it('saves the role and goes where the returned user belongs', async () => {
    const user = userEvent.setup();
    const { onboarding, navigator, app } = renderStep(<RoleScreen />, { user: newcomer });
    // Keeping the answer pending leaves the page in its busy state for the checks below; `answer`
    // is assigned as soon as the promise is constructed.
    let answer!: (u: ReturnType<typeof userOf>) => void;
    onboarding.updateRole.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await user.click(screen.getByText('Join as a recruiter'));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onboarding.updateRole).toHaveBeenCalledWith('recruiter');
    expect(screen.getByRole('button', { name: 'Saving…' })).toBeDisabled();
    // Signing out is blocked during the save, so the session cannot be ended from here while the
    // request is under way.
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeDisabled();
    const saved = userOf({ role: 'RECRUITER', nextStep: 'phone' });
    await act(async () => answer(saved));
    expect(app.session.state.user).toBe(saved);
    // The path follows from the returned user: role `RECRUITER` with next step `phone` gives
    // `/onboarding/recruiter/phone`.
    expect(navigator.currentUri).toBe('/onboarding/recruiter/phone');
  });

  // The API error keeps its own message; the `TypeError` is replaced by the page's fallback.
  it.each([
    [apiError('Please verify your email address first.'), 'Please verify your email address first.'],
    [new TypeError('bad answer'), 'Could not save your account type. Please try again.'],
  ])('reports a failure once and lets the user try again (%s)', async (failure, shown) => {
    const user = userEvent.setup();
    const { onboarding, navigator } = renderStep(<RoleScreen />, { user: newcomer });
    onboarding.updateRole.mockRejectedValue(failure);
    await user.click(screen.getByText('Join as a job seeker'));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // `findByRole` fails when several elements match, so this also proves that the failure is
    // reported once.
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    // The button has no action without a chosen role, so being enabled shows that the selection
    // survived the failure.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    expect(navigator.currentUri).toBe('/onboarding');
  });

  it('signs out only when the user confirms', async () => {
    const user = userEvent.setup();
    const { app } = renderStep(<RoleScreen />, { user: newcomer });
    await user.click(screen.getByRole('button', { name: 'Sign out' }));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    // The dialog has to be gone before "Sign out" is tapped again, and its absence also shows that
    // the cancelled attempt is over when the session is checked.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    expect(app.session.state.user).toBe(newcomer);
    await user.click(screen.getByRole('button', { name: 'Sign out' }));
    await user.click(await screen.findByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(app.session.state.user).toBeNull());
  });

  it('ends signed out with the standard alert when the secure store cannot delete the token', async () => {
    const user = userEvent.setup();
    const { app } = renderStep(<RoleScreen />, { user: newcomer });
    // Must be armed before signing out: it makes the next removal of `access_token` fail. The
    // session's user is still expected to become null, with the failure shown as the general
    // alert.
    app.platform.secureStore.failNext('remove', new Error('keystore locked'), 'access_token');
    await user.click(screen.getByRole('button', { name: 'Sign out' }));
    await user.click(await screen.findByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(app.session.state.user).toBeNull());
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();
  });
});
