// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { contract } from '../../test/api-contract';
import { WaitlistApi } from './waitlist-api';

const { server, client } = contract();

describe('WaitlistApi against the stand-in', () => {
  it('sends the name and address, and the occupation only when there is one', async () => {
    // Without a token: joining needs no account.
    const { api, last } = client();
    const waitlist = new WaitlistApi(api);
    // The time makes the address a new one in each run, and the "other." below makes a second one
    // from it.
    const email = `wait.${Date.now()}@contract.test`;

    expect(await waitlist.join(email, 'Jannatul Ferdous', 'Student')).toBe(
      "You're on the waitlist! We'll email you when early access opens.",
    );
    const joined = await last('/api/waitlist');
    expect(joined.method).toBe('POST');
    expect(joined.body).toEqual({ fullName: 'Jannatul Ferdous', email, occupation: 'Student' });
    // `toEqual` does not look at the order of keys, so the names are compared as a list too.
    expect(Object.keys(joined.body as object)).toEqual(['fullName', 'email', 'occupation']);

    await waitlist.join(`other.${email}`, 'Jannatul Ferdous', '');
    // An `occupation` sent as an empty text would fail this comparison.
    expect((await last('/api/waitlist')).body).toEqual({
      fullName: 'Jannatul Ferdous',
      email: `other.${email}`,
    });
  });

  it('says "You\'re on the waitlist!" when the server sends no message, and shows a refusal', async () => {
    const { api, deviceId } = client();
    const waitlist = new WaitlistApi(api);
    await server.fault({ deviceId, path: '/api/waitlist', status: 201, body: { message: null }, times: 1 });
    expect(await waitlist.join('a@contract.test', 'A', '')).toBe("You're on the waitlist!");
    // `join` does not check the address itself: the status and the text shown are the server's.
    await expect(waitlist.join('not an address', 'A', '')).rejects.toMatchObject({
      statusCode: 400,
      message: 'Please provide a valid email address.',
    });
  });
});
