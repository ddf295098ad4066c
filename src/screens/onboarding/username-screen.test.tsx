/*
 * Tests the username step: how the field cleans its input, when availability is checked, what the
 * status line says, and what a save leads to. The clock is faked, so `wait` moves time across the
 * 450 ms delay, and input is sent as plain DOM events through `typist`. `setup` renders the screen
 * for a seeker or a recruiter and returns the helpers together with the API doubles. Answers have
 * to be prepared on those doubles before the time that triggers the request passes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Env } from '#/config/env';
import type { UsernameCheck } from '#/models/username-check';

import { apiError, renderStep, userOf } from '../../../test/onboarding-kit';
import { UsernameScreen } from './username-screen';

/**
 * Compared in full with `toBe`, so the characters matter too: the range 3–30 is written with an en
 * dash, not a hyphen.
 */
const RULE =
  'Username must be 3–30 characters, start with a letter, and use only lowercase letters, numbers, or underscores';
const seeker = userOf({ role: 'SEEKER', nextStep: 'username' });
const recruiter = userOf({ role: 'RECRUITER', nextStep: 'username', company: { name: 'Meghna' } });

beforeEach(() => {
  // Has to come before the screen is rendered, so that the timers it starts are the fake ones.
  vi.useFakeTimers();
  // The host of this address is what the profile line shows, as in `tasvin.example/minarahman`.
  Env.setForTests({ siteUrl: 'https://tasvin.example' });
});

afterEach(() => {
  // Fake timers replace global functions, so the real ones are put back after every test.
  vi.useRealTimers();
  Env.setForTests();
});

/**
 * `user` and `role` are separate arguments and have to agree: a recruiter needs both. `status` and
 * `continueButton` are functions because they are read again after each change, while `field` is
 * looked up once.
 */
function setup(user = seeker, role: 'seeker' | 'recruiter' = 'seeker') {
  const rendered = renderStep(<UsernameScreen role={role} />, { user });
  const field = screen.getByRole('textbox', { name: 'Username' });
  const status = () => screen.getByRole('status').textContent;
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });
  // Key by key, as a keyboard edits the field (the timers are fake, so no real typing is simulated).
  const typist = {
    // Each key is added to what the field holds at that moment, which the screen may already have
    // cleaned: after `M` the field holds `m`, so the next key sends `mi`. A `\n` is sent as the
    // Enter key, not as text.
    type: (target: HTMLElement, keys: string) => {
      for (const key of keys) {
        if (key === '\n') fireEvent.keyDown(target, { key: 'Enter' });
        else fireEvent.change(target, { target: { value: (target as HTMLInputElement).value + key } });
      }
    },
    clear: (target: HTMLElement) => fireEvent.change(target, { target: { value: '' } }),
    click: (target: HTMLElement) => fireEvent.click(target),
  };
  return { typist, field, status, continueButton, ...rendered };
}

/**
 * The message can be left out for an available name, where the screen shows its own wording.
 */
const answer = (available: boolean, message = ''): UsernameCheck => ({ available, message });
/** Lets `ms` pass, and the answers that were due meanwhile arrive. */
const wait = (ms: number) =>
  act(async () => {
    // The async variant also lets promise callbacks run, and `act` applies the state updates they
    // cause. That makes `wait(0)` useful for settling a request without moving the clock.
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('UsernameScreen', () => {
  it('checks 450 ms after the last keystroke, and only the latest name', async () => {
    const { typist, field, status, onboarding, continueButton } = setup();
    onboarding.checkUsername.mockResolvedValue(answer(true));
    typist.type(field, 'mi');
    // Two characters are below the minimum of three, so the rule is shown; the third one makes the
    // name valid and changes the status at once, well before a request is sent.
    expect(status()).toBe(RULE);
    typist.type(field, 'n');
    expect(status()).toBe('Checking availability…');
    await wait(449);
    expect(onboarding.checkUsername).not.toHaveBeenCalled();
    typist.type(field, 'a');
    // By now 449 + 449 = 898 ms have passed since `min`, but just 449 since `mina`: the last key
    // restarted the delay, so nothing has been sent. One more millisecond completes the 450.
    await wait(449);
    expect(onboarding.checkUsername).not.toHaveBeenCalled();
    await wait(1);
    expect(onboarding.checkUsername.mock.calls).toEqual([['seeker', 'mina']]);
    expect(status()).toBe('Username is available');
    expect(continueButton()).toBeEnabled();
  });

  it('drops an answer for a name the field no longer holds', async () => {
    const { typist, field, status, onboarding } = setup();
    // The first answer is held back and the second comes at once, so the two arrive in reverse
    // order.
    let late!: (check: UsernameCheck) => void;
    onboarding.checkUsername
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
      .mockResolvedValueOnce(answer(true));
    typist.type(field, 'abc');
    await wait(450);
    typist.type(field, 'd');
    await wait(450);
    expect(status()).toBe('Username is available');
    // This answer is about `abc` while the field holds `abcd`; accepting it would mark an
    // available name as taken.
    await act(async () => late(answer(false, 'This username is already taken.')));
    expect(status()).toBe('Username is available');
    expect(onboarding.checkUsername.mock.calls).toEqual([
      ['seeker', 'abc'],
      ['seeker', 'abcd'],
    ]);
  });

  // One name starts with a digit, one contains a hyphen and one has two characters. The text stays
  // in the field as typed, and waiting 1000 ms goes far enough past the delay to show that no
  // check is pending.
  it.each(['1abc', 'ab-cd', 'a_'])('shows the rule for %j and asks nothing', async (typed) => {
    const { typist, field, status, onboarding, continueButton } = setup();
    typist.type(field, typed);
    expect(field).toHaveValue(typed);
    expect(status()).toBe(RULE);
    await wait(1000);
    expect(onboarding.checkUsername).not.toHaveBeenCalled();
    expect(continueButton()).toBeDisabled();
  });

  it('cuts a pasted name of 31 characters to 30, and checks only that', async () => {
    const { field, onboarding } = setup();
    onboarding.checkUsername.mockResolvedValue(answer(true));
    // A single change event, as a paste causes: `m` and 30 times `a` make 31 characters, and the
    // cut leaves `m` and 29.
    fireEvent.change(field, { target: { value: `m${'a'.repeat(30)}` } });
    expect(field).toHaveValue(`m${'a'.repeat(29)}`);
    await wait(450);
    expect(onboarding.checkUsername.mock.calls).toEqual([['seeker', `m${'a'.repeat(29)}`]]);
  });

  // In every row the cleaned name stays the same: the blank is dropped, the 31st character is cut
  // off and the capitals are lowered. The empty `extra` types nothing; it selects the branch that
  // replaces the whole value with its upper-case form.
  it.each([
    ['a typed blank', ' '],
    ['a 31st character', 'b'],
    ['a capital of the same letter', ''],
  ])('keeps the check of an available name through %s', async (_, extra) => {
    const { typist, field, status, onboarding, continueButton } = setup();
    onboarding.checkUsername.mockResolvedValue(answer(true));
    const name = `m${'a'.repeat(29)}`;
    fireEvent.change(field, { target: { value: name } });
    await wait(450);
    expect(continueButton()).toBeEnabled();
    if (extra === '') fireEvent.change(field, { target: { value: name.toUpperCase() } });
    else typist.type(field, extra);
    expect(field).toHaveValue(name);
    expect(status()).toBe('Username is available');
    expect(continueButton()).toBeEnabled();
    await wait(1000);
    // The one call is the first check; input that leaves the name unchanged must neither discard
    // its answer nor start another.
    expect(onboarding.checkUsername).toHaveBeenCalledTimes(1);
  });

  it('keeps a running check through a typed blank: it asks once, when due', async () => {
    const { typist, field, status, onboarding } = setup();
    onboarding.checkUsername.mockResolvedValue(answer(true));
    typist.type(field, 'mina');
    await wait(300);
    typist.type(field, ' ');
    // 300 + 150 = 450 ms after the last letter. Had the blank restarted the delay, the check would
    // not be due until 750 ms and the list of calls would still be empty.
    await wait(150);
    expect(onboarding.checkUsername.mock.calls).toEqual([['seeker', 'mina']]);
    expect(status()).toBe('Username is available');
  });

  it('drops blanks and lowers capitals as they are typed, and shows the profile address', async () => {
    const { typist, field } = setup();
    typist.type(field, 'Mina Rahman');
    expect(field).toHaveValue('minarahman');
    expect(screen.getByText('tasvin.example/minarahman')).toBeInTheDocument();
    typist.clear(field);
    // With an empty field the address shows `your_username` in place of a name.
    expect(screen.getByText('tasvin.example/your_username')).toBeInTheDocument();
  });

  it('marks the name taken with the server’s reason, or with the failure', async () => {
    const { typist, field, status, onboarding, continueButton } = setup();
    // The answers are used in this order, one for each check: typing `nusrat` leads to the first,
    // `x` to the second and `y` to the third.
    onboarding.checkUsername
      .mockResolvedValueOnce(answer(false, 'This username is already taken.'))
      .mockRejectedValueOnce(apiError('Could not reach the server. Please try again.', 503))
      .mockRejectedValueOnce(new TypeError('not a check'));
    typist.type(field, 'nusrat');
    await wait(450);
    expect(status()).toBe('This username is already taken.');
    expect(continueButton()).toBeDisabled();
    typist.type(field, 'x');
    await wait(450);
    expect(status()).toBe('Could not reach the server. Please try again.');
    typist.type(field, 'y');
    await wait(450);
    // An error that does not come from the API gets a general text, unlike the 503 before it,
    // whose own message is shown.
    expect(status()).toBe('Could not check username right now.');
    // A check that failed blocks "Continue" just as a taken name does, since availability was not
    // confirmed.
    expect(continueButton()).toBeDisabled();
  });

  it('returns the status line to a blank when the field is cleared', async () => {
    const { typist, field, status, continueButton, onboarding } = setup();
    onboarding.checkUsername.mockResolvedValue(answer(true));
    typist.type(field, 'mina');
    typist.clear(field);
    // The line holds a single blank, not an empty string, and `textContent` returns it untrimmed.
    expect(status()).toBe(' ');
    expect(continueButton()).toBeDisabled();
    await wait(1000);
    // Clearing the field has to cancel the check that was already scheduled for `mina`.
    expect(onboarding.checkUsername).not.toHaveBeenCalled();
  });

  it('lets a seeker keep the username already held, and waits for the check of another', async () => {
    const { typist, field, status, continueButton, onboarding } = setup(
      userOf({ role: 'SEEKER', nextStep: 'username', username: 'sadia' }),
    );
    expect(field).toHaveValue('sadia');
    expect(status()).toBe(' ');
    // The name already held needs no check, so "Continue" is enabled from the start. Once it
    // becomes `sadia_k`, the button waits for an answer like any other name.
    expect(continueButton()).toBeEnabled();
    onboarding.checkUsername.mockResolvedValue(answer(true));
    typist.type(field, '_k');
    expect(continueButton()).toBeDisabled();
    await wait(450);
    expect(continueButton()).toBeEnabled();
  });

  it('saves the name and goes on to the CV step', async () => {
    const { typist, field, onboarding, navigator, app } = setup();
    onboarding.checkUsername.mockResolvedValue(answer(true));
    const named = userOf({ role: 'SEEKER', nextStep: 'cv', username: 'mina' });
    onboarding.setUsername.mockResolvedValue(named);
    typist.type(field, 'mina');
    await wait(450);
    // Submits with the Enter key, which does the same as pressing "Continue".
    typist.type(field, '\n');
    // No time needs to pass here; this lets the save resolve and the navigation happen before they
    // are checked.
    await wait(0);
    expect(onboarding.setUsername).toHaveBeenCalledWith('seeker', 'mina');
    expect(app.session.state.user).toBe(named);
    expect(navigator.currentUri).toBe('/onboarding/seeker/cv');
  });

  it('gives a recruiter an empty field, the company wording and no profile address', async () => {
    const { typist, field, onboarding, navigator } = setup(recruiter, 'recruiter');
    // The user has a company but no username, and the company's name is not filled in as a
    // suggestion.
    expect(field).toHaveValue('');
    expect(screen.getByRole('heading', { name: 'Company username' })).toBeInTheDocument();
    expect(screen.queryByText('Your profile URL')).not.toBeInTheDocument();
    onboarding.checkUsername.mockResolvedValue(answer(true));
    // The save can be refused although the check found the name available, for example when
    // somebody else takes it in between, so its error has to reach the user as well.
    onboarding.setUsername.mockRejectedValueOnce(apiError('This username is already taken.', 409));
    typist.type(field, 'meghna');
    await wait(450);
    expect(onboarding.checkUsername).toHaveBeenCalledWith('recruiter', 'meghna');
    typist.click(screen.getByRole('button', { name: 'Continue' }));
    await wait(0);
    expect(screen.getByRole('alert')).toHaveTextContent('This username is already taken.');
    // The refusal does not undo the earlier check: the button stays usable for another try.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    typist.click(screen.getByRole('button', { name: 'Back' }));
    // Going back depends on the role: for a recruiter the step before this one is `company`.
    expect(navigator.currentUri).toBe('/onboarding/recruiter/company');
  });
});
