// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { contract } from '../../test/api-contract';
import { SupportApi } from './support-api';

const { server, signedIn } = contract();

/**
 * `api` comes after the spread so that it replaces the session's plain client; the other helpers
 * stay those of the same session.
 */
async function setup() {
  const session = await signedIn(null);
  return { ...session, api: new SupportApi(session.api) };
}

/**
 * The fields stand in another order than the one sent, so the order test shows that `contact`
 * arranges them itself.
 */
const form = {
  email: 'visitor@example.com',
  message: 'I cannot upload my CV.',
  name: 'Karim',
  subject: 'CV upload',
};

describe('SupportApi.contact', () => {
  it('sends the form of a visitor in the order name, email, subject, message', async () => {
    const { api, last } = await setup();
    expect(await api.contact(form)).toMatch(/^Thanks for reaching out!/);
    const logged = await last();
    expect([logged.method, logged.path, logged.headers.authorization]).toEqual([
      'POST',
      '/api/support/contact',
      undefined,
    ]);
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(logged.body as object)).toEqual([
      ['name', 'Karim'],
      ['email', 'visitor@example.com'],
      ['subject', 'CV upload'],
      ['message', 'I cannot upload my CV.'],
    ]);
  });

  it('shows the first problem the server finds, and its own text when the server sends none', async () => {
    const { api, deviceId } = await setup();
    await expect(api.contact({ ...form, email: 'not an address' })).rejects.toMatchObject({
      statusCode: 400,
      message: 'email must be an email',
    });
    // The body is an object without `message`, so `lenientText` falls back to the default.
    await server.fault({ deviceId, path: '/api/support/contact', status: 201, body: {} });
    expect(await api.contact(form)).toBe('Message sent.');
    // An empty success answer is a sent message as well.
    await server.fault({ deviceId, path: '/api/support/contact', status: 204, rawBody: '' });
    // With an empty body `contact` gets null and returns the same text without reading a field.
    expect(await api.contact(form)).toBe('Message sent.');
  });
});
