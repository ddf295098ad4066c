/*
 * Drives the support form as a visitor or a signed-in user would and checks what reaches the
 * `contact` call, what the form keeps and which message appears. `renderSupport` puts a given
 * `contact` function in place of the API; `fill` and `send` then work on the rendered fields and
 * button. A refusal or failure is looked for under the role 'alert', a success under 'status'.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import type { SupportApi } from '#/api/support-api';
import { Env } from '#/config/env';
import { ApiError } from '#/core/network/api-error';
import { AuthUser } from '#/models/auth-user';
import { supportApiProvider } from '#/state/lib/registry/support-api';

import { fakeOverride, makeTestApp, renderInApp } from '../../../test/render-app';
import { SupportScreen } from './support-screen';

const nusrat = AuthUser.fromJson({
  id: 'u1',
  email: 'nusrat@example.com',
  name: 'Nusrat Jahan',
  role: 'SEEKER',
  nextStep: 'done',
});

/**
 * Without a `user` argument the screen is rendered for a visitor who is not signed in.
 */
function renderSupport(contact: SupportApi['contact'], user: AuthUser | null = null) {
  const app = makeTestApp({ user, overrides: [fakeOverride(supportApiProvider, { contact })] });
  return renderInApp(<SupportScreen />, app);
}

/**
 * Looks the field up anew at each call, so the value or disabled state read is the current one.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const send = () => userEvent.click(screen.getByRole('button', { name: 'Send Message' }));

async function fill(values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) {
    // Typing appends to what a field holds, so a prefilled 'Nusrat Jahan' would otherwise stay in
    // front of the new text.
    await userEvent.clear(field(name));
    await userEvent.type(field(name), value);
  }
}

describe('SupportScreen', () => {
  it('starts a visitor with four empty fields and fills in a signed-in user’s name and address', () => {
    const values = () =>
      ['Name', 'Email address', 'Subject', 'Message'].map((name) => (field(name) as HTMLInputElement).value);
    const visitor = renderSupport(vi.fn());
    expect(values()).toEqual(['', '', '', '']);
    // The first form has to go before the second is rendered; with both in the document,
    // `getByRole` would find two fields for each name and throw.
    visitor.unmount();
    renderSupport(vi.fn(), nusrat);
    expect(values()).toEqual(['Nusrat Jahan', 'nusrat@example.com', '', '']);
  });

  it('refuses a form with a blank field, also one of spaces only, and sends nothing', async () => {
    const contact = vi.fn<SupportApi['contact']>();
    renderSupport(contact, nusrat);
    // Name and address are prefilled from the user, so the three spaces in Message are the one
    // reason for the refusal.
    await fill({ Subject: 'Hello', Message: '   ' });
    await send();
    expect(await screen.findByRole('alert')).toHaveTextContent('Please fill in all fields.');
    expect(contact).not.toHaveBeenCalled();
  });

  it('sends the texts trimmed and then clears only the subject and the message', async () => {
    const contact = vi.fn<SupportApi['contact']>(() => Promise.resolve('We will reply by e-mail.'));
    renderSupport(contact);
    await fill({
      Name: '  Rafi ',
      'Email address': 'rafi@example.com',
      Subject: ' CV upload ',
      Message: '\n\nMy CV does not upload.\n\n',
    });
    await send();
    expect(contact).toHaveBeenCalledWith({
      name: 'Rafi',
      email: 'rafi@example.com',
      subject: 'CV upload',
      message: 'My CV does not upload.',
    });
    expect(await screen.findByRole('status')).toHaveTextContent('We will reply by e-mail.');
    expect(field('Subject')).toHaveValue('');
    expect(field('Message')).toHaveValue('');
    // Trimming applies to the sent copy only: 'Rafi' went out, while the field still shows the
    // spaces as typed.
    expect(field('Name')).toHaveValue('  Rafi ');
    expect(field('Email address')).toHaveValue('rafi@example.com');
  });

  // An `ApiError` is shown with its own message; the `TypeError` text 'bad answer' is replaced by
  // the screen's general one.
  it.each([
    [new ApiError('email must be an email', 400), 'email must be an email'],
    [new TypeError('bad answer'), 'Could not send your message. Please try again.'],
  ])('keeps all four texts when the send fails (%s)', async (error, text) => {
    renderSupport(() => Promise.reject(error), nusrat);
    await fill({ Subject: 'Hello', Message: 'A question' });
    await send();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(field('Subject')).toHaveValue('Hello');
    expect(field('Message')).toHaveValue('A question');
    expect(field('Name')).toHaveValue('Nusrat Jahan');
  });

  it('takes no input and no second send while a message is on its way', async () => {
    let finish!: (text: string) => void;
    // The promise stays pending until the test calls `finish`, which is set when the send invokes
    // `contact`. This holds the form in its busy state for the checks below.
    const contact = vi.fn<SupportApi['contact']>(() => new Promise((resolve) => (finish = resolve)));
    renderSupport(contact, nusrat);
    await fill({ Subject: 'Hello', Message: 'A question' });
    await send();
    const busy = screen.getByRole('button', { name: 'Sending…' });
    expect(busy).toBeDisabled();
    expect(field('Message')).toBeDisabled();
    await userEvent.click(busy);
    expect(contact).toHaveBeenCalledTimes(1);
    finish('Message sent.');
    await waitFor(() => expect(field('Message')).toBeEnabled());
  });

  it('opens the site’s pages in the in-app browser', async () => {
    Env.setForTests({ siteUrl: 'https://tasvin.example' });
    const { app } = renderSupport(vi.fn());
    for (const name of ['About Tasvin AI', 'Privacy Policy', 'Terms of Service'])
      await userEvent.click(screen.getByRole('button', { name }));
    // The whole list is compared, so each button must open its page once and in the order clicked.
    expect(app.platform.browser.opened).toEqual([
      'https://tasvin.example/about',
      'https://tasvin.example/privacy',
      'https://tasvin.example/terms',
    ]);
    Env.setForTests();
  });
});
