/*
 * Drives the waitlist form through a fake join function and checks what the user sees and what is
 * sent. One table tries the address pattern alone; the screen tests fill the form with fillIn, let
 * pending promises settle with flush, then read the alert and the fields. The runner has to
 * provide describe, it, expect, vi and afterEach as globals, since none is imported.
 */
import { fireEvent, screen } from '@testing-library/react';

import { ApiError } from '#/core/network/api-error';

import { alertText, deferred, flush, renderScreen, resetScreens } from '../../../test/render-screen';
import { WAITLIST_EMAIL, WaitlistScreen } from './waitlist-screen';

afterEach(resetScreens);

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Matches both labels because the button's name turns into "Joining…" while a request runs, so the
 * same lookup works before and during it.
 */
const joinButton = () => screen.getByRole('button', { name: /Join the waitlist|Joining…/ });

/**
 * Testing Library wraps fireEvent in act, so the new values are rendered before the click and the
 * submit handler reads them.
 */
function fillIn(fullName: string, email: string, occupation = '') {
  fireEvent.change(field('Full name'), { target: { value: fullName } });
  fireEvent.change(field('Email address'), { target: { value: email } });
  fireEvent.change(field('Occupation (optional)'), { target: { value: occupation } });
  fireEvent.click(joinButton());
}

describe('WAITLIST_EMAIL', () => {
  it.each([
    ['ana@example.com', true],
    ['ana@mail.example.com.bd', true],
    // A point may open the part after "@" when another follows with text after it.
    ['ana@.b.c', true],
    ['ana@.com', false],
    ['ana@example.', false],
    ['ana@..', false],
    ['@example.com', false],
  ])('%j is an address: %s', (email, valid) => {
    // In "ana@.com" the point is taken as the first character after "@", and "com" then has no
    // further point, so it fails. "ana@.b.c" passes because a second point and "c" follow.
    expect(WAITLIST_EMAIL.test(email)).toBe(valid);
  });
});

describe('WaitlistScreen', () => {
  it('sends the entry trimmed, the address lower-cased, then empties the form and shows the answer', async () => {
    const join = vi.fn(async () => "You're on the waitlist! We'll email you soon.");
    renderScreen(<WaitlistScreen />, { waitlist: { join } });
    fillIn('  Nusrat Jahan ', '  Nusrat@Example.COM ', ' Student ');
    await flush();
    expect(join).toHaveBeenCalledWith('nusrat@example.com', 'Nusrat Jahan', 'Student');
    expect(alertText()).toBe("You're on the waitlist! We'll email you soon.");
    for (const name of ['Full name', 'Email address', 'Occupation (optional)'])
      expect(field(name)).toHaveValue('');
  });

  it.each([
    ['an empty name', '  ', 'ana@example.com', 'Please enter your full name.'],
    [
      'an address without a point after the "@"',
      'Ana',
      'ana@example',
      'Please provide a valid email address.',
    ],
    [
      'an address with a blank inside',
      'Ana',
      'ana rahman@example.com',
      'Please provide a valid email address.',
    ],
    ['two "@"', 'Ana', 'ana@@example.com', 'Please provide a valid email address.'],
  ])('refuses %s before any request', (_case, name, email, text) => {
    const join = vi.fn();
    renderScreen(<WaitlistScreen />, { waitlist: { join } });
    fillIn(name, email);
    // Read without a flush: a refusal happens inside the click itself, before anything
    // asynchronous starts.
    expect(alertText()).toBe(text);
    expect(join).not.toHaveBeenCalled();
  });

  it('locks the fields while joining and keeps them filled when joining fails', async () => {
    // Holding the answer back keeps the form in its busy state long enough to be examined.
    const answer = deferred<string>();
    renderScreen(<WaitlistScreen />, { waitlist: { join: () => answer.promise } });
    fillIn('Ana', 'ana@example.com');
    await flush();
    expect(joinButton()).toHaveTextContent('Joining…');
    expect(field('Full name')).toBeDisabled();
    answer.reject(new ApiError('The waitlist is full.', 409));
    await flush();
    expect(alertText()).toBe('The waitlist is full.');
    expect(field('Full name')).toHaveValue('Ana');
    expect(field('Full name')).toBeEnabled();
  });

  it('falls back to its own text for a failure that is not the server’s', async () => {
    // A plain Error stands for a failure without a server message; its "offline" must not reach
    // the user.
    renderScreen(<WaitlistScreen />, { waitlist: { join: () => Promise.reject(new Error('offline')) } });
    fillIn('Ana', 'ana@example.com');
    await flush();
    expect(alertText()).toBe('Could not join the waitlist. Please try again.');
  });
});
