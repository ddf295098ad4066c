/*
 * Runs the career step with a mocked onboarding service and checks what is sent, where the user
 * ends up and what a failure leaves on screen. Saving and skipping go to the same service method
 * and differ only in the arguments, so the tests look closely at the call.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { apiError, renderStep, userOf } from '../../../test/onboarding-kit';
import { CareerScreen } from './career-screen';

/**
 * The answer to a successful save: with nextStep "done", a seeker is taken to the dashboard.
 */
const finished = userOf({ role: 'SEEKER', nextStep: 'done' });

/**
 * Starts at the career step. The main button is looked up anew on each call, under either label,
 * because its text changes while saving.
 */
function setup() {
  const user = userEvent.setup();
  const rendered = renderStep(<CareerScreen />, { user: userOf({ role: 'SEEKER', nextStep: 'career' }) });
  const main = () => screen.getByRole('button', { name: /Complete Setup & Go to Dashboard|Saving Profile…/ });
  return { user, main, ...rendered };
}

describe('CareerScreen', () => {
  // The second typing adds to the first, so the field ends as three blanks and "Analyst", and the
  // button wakes up.
  it('needs a title that is more than blanks', async () => {
    const { user, main } = setup();
    expect(main()).toBeDisabled();
    await user.type(screen.getByRole('textbox', { name: 'Professional Title *' }), '   ');
    expect(main()).toBeDisabled();
    await user.type(screen.getByRole('textbox', { name: 'Professional Title *' }), 'Analyst');
    expect(main()).toBeEnabled();
  });

  // An untouched summary is sent as an empty string and not left out, which sets a save apart from
  // a skip.
  it('sends the trimmed title and an empty summary as the empty text, then goes home', async () => {
    const { user, main, onboarding, navigator } = setup();
    onboarding.saveCareer.mockResolvedValue(finished);
    await user.type(screen.getByRole('textbox', { name: 'Professional Title *' }), '  Data Analyst ');
    await user.click(main());
    expect(onboarding.saveCareer).toHaveBeenCalledWith({ headline: 'Data Analyst', about: '' });
    await waitFor(() => expect(navigator.currentUri).toBe('/dashboard/seeker'));
  });

  it('counts the summary and sends it trimmed', async () => {
    const { user, main, onboarding } = setup();
    onboarding.saveCareer.mockResolvedValue(finished);
    await user.type(screen.getByRole('textbox', { name: 'Professional Title *' }), 'Engineer');
    await user.type(screen.getByRole('textbox', { name: 'Professional Summary' }), ' Go and SQL. ');
    // The counter measures the raw text with both outer blanks, 13 characters, while the trimmed
    // text sent has 11.
    expect(screen.getByText('13/2000')).toBeInTheDocument();
    await user.click(main());
    expect(onboarding.saveCareer).toHaveBeenCalledWith({ headline: 'Engineer', about: 'Go and SQL.' });
  });

  it('skips with an empty body, which finishes onboarding like a save', async () => {
    const { user, onboarding, navigator } = setup();
    onboarding.saveCareer.mockResolvedValue(finished);
    await user.type(screen.getByRole('textbox', { name: 'Professional Title *' }), 'Not sent');
    await user.click(screen.getByRole('button', { name: 'Skip for now' }));
    // Called without any argument, although a title had been typed.
    expect(onboarding.saveCareer).toHaveBeenCalledWith();
    await waitFor(() => expect(navigator.currentUri).toBe('/dashboard/seeker'));
  });

  it('reports a failure and keeps the input', async () => {
    const { user, main, onboarding } = setup();
    // First an API error, whose own message is shown, then a plain error, which gets the screen's
    // general text.
    onboarding.saveCareer
      .mockRejectedValueOnce(apiError('Your title or summary is too long.'))
      .mockRejectedValueOnce(new Error('reset'));
    const title = screen.getByRole('textbox', { name: 'Professional Title *' });
    await user.type(title, 'Engineer');
    await user.click(main());
    expect(await screen.findByRole('alert')).toHaveTextContent('Your title or summary is too long.');
    await user.click(screen.getByRole('button', { name: 'Skip for now' }));
    // The first alert is still on screen, so the test waits for its text to change and not merely
    // for an alert.
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent('Could not save career details. Please try again.'),
    );
    // Nothing is cleared or left locked, so the user can try again at once.
    expect(title).toHaveValue('Engineer');
    expect(title).toBeEnabled();
    expect(main()).toBeEnabled();
  });
});
