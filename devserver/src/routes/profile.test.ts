// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { controlClient } from '../control-client';
import { type DevServer, startDevServer } from '../server';

// A stand-in of its own: these changes to the demo seeker would show on every other test's shared one.
let server: DevServer;
/**
 * Belongs to the demo seeker and is shared by the helpers below; the recruiter search signs in
 * separately.
 */
let token: string;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `server.apiUrl`
  // once the server has started.
  server = await startDevServer({ apiPort: 0, interviewPort: 0, control: true, quiet: true });
  token = (await controlClient(server.apiUrl, fetch).session('seeker@tasvin.test')).access_token;
});
afterAll(() => server.close());

/**
 * Sends the JSON content type only with a body, because Fastify refuses an empty body declared as
 * JSON. The answer is always parsed, so this does not suit a 204 response.
 */
async function call(
  method: string,
  body?: unknown,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${server.apiUrl}/api/profile`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('the stand-in’s own profile', () => {
  it('keeps what it is sent, key by key, for the next read', async () => {
    const before = (await call('GET')).json;
    // The empty string and null are here as values to be stored, which must not be mistaken for
    // keys left out.
    const changes = {
      headline: '',
      availability: null,
      socialLinks: { website: 'https://n.dev', behance: 'https://be.net/n' },
      skills: [{ name: 'Go', level: 'expert', id: 'sk_1' }],
      jobPreferences: { expected_salary_min: 40000, roles: ['Developer'] },
    };
    const saved = await call('PATCH', changes);
    expect(saved.status).toBe(200);
    const after = (await call('GET')).json;
    expect(after).toEqual(saved.json);
    // The name and location were not sent, so they have to match the earlier read.
    expect(after).toMatchObject({ ...changes, fullName: before.fullName, location: before.location });
    // Objects and lists are replaced whole, not merged with what was stored.
    expect(Object.keys(after.socialLinks as object)).toEqual(['website', 'behance']);
  });

  it('refuses an entry list holding something that is no entry, and a blank name, changing nothing', async () => {
    const before = (await call('GET')).json;
    // One bad entry refuses the whole list, although the first is valid.
    expect((await call('PATCH', { skills: [{ name: 'A' }, 'B'] })).status).toBe(400);
    // The headline alone would be acceptable; sending it beside a blank name shows that a refused
    // request saves none of its keys.
    expect((await call('PATCH', { fullName: '  ', headline: 'x' })).status).toBe(400);
    expect((await call('GET')).json).toEqual(before);
  });
});

describe('a CV address stored by the control route', () => {
  const get = async (path: string) =>
    (await (
      await fetch(`${server.apiUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } })
    ).json()) as {
      cvUrl?: unknown;
      seekerProfile?: { cvUrl?: unknown };
    };

  it('shows in the profile and the session, of any kind, until the CV is deleted', async () => {
    const control = controlClient(server.apiUrl, fetch);
    // A number, not a text address, shows that the control route stores the value as given and
    // that both reads return it unchanged.
    await control.storeCvUrl('seeker@tasvin.test', 42);
    expect((await get('/api/profile')).cvUrl).toBe(42);
    expect((await get('/api/auth/me')).seekerProfile).toEqual({ cvUrl: 42 });

    // Calls `fetch` directly because `call` is fixed to the profile path and would try to parse
    // the empty 204 answer.
    const deleted = await fetch(`${server.apiUrl}/api/profile/resume`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(deleted.status).toBe(204);
    expect((await get('/api/profile')).cvUrl).toBeNull();
    // The recruiter account is refused, and the client's error text must contain the status.
    await expect(control.storeCvUrl('recruiter@tasvin.test', 1)).rejects.toThrow('404');
  });
});

describe('the talent index behind the candidate search', () => {
  // Signs in as the recruiter for each search, since the shared token is the seeker's.
  const search = async (q: string) => {
    const recruiter = (await controlClient(server.apiUrl, fetch).session('recruiter@tasvin.test'))
      .access_token;
    const response = await fetch(
      `${server.apiUrl}/api/recruiter/candidates?q=${encodeURIComponent(q)}&page=1&limit=20`,
      {
        headers: { Authorization: `Bearer ${recruiter}` },
      },
    );
    return ((await response.json()) as { items: { id: string; title: string; location: string }[] }).items;
  };

  // Relies on the first test having run in this file: it emptied the headline, which is why the
  // title starts out blank.
  it('follows a seeker’s new headline and location, and only those she changed', async () => {
    const [before] = await search('Nusrat');
    // The first test above has changed her headline already.
    expect(before).toMatchObject({ id: 'usr_seeker_demo', title: '', location: 'Dhaka' });

    expect((await call('PATCH', { headline: 'Staff UI engineer (React)' })).status).toBe(200);
    // Comparing the whole list proves there is exactly one hit and that its location stayed the
    // same.
    expect(await search('Staff UI engineer')).toEqual([{ ...before, title: 'Staff UI engineer (React)' }]);

    expect((await call('PATCH', { location: 'Kuakata', about: 'Moved.' })).status).toBe(200);
    // The title from the previous change must survive a request that sends only the location and
    // summary.
    expect(await search('Kuakata')).toEqual([
      { ...before, title: 'Staff UI engineer (React)', location: 'Kuakata' },
    ]);

    // A refused change reaches the index no more than the profile.
    expect((await call('PATCH', { fullName: ' ', headline: 'Never saved' })).status).toBe(400);
    // The headline was valid in itself, so finding nothing shows that the blank name stopped the
    // index update as well.
    expect(await search('Never saved')).toEqual([]);
  });
});
