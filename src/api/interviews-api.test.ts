// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { TypeFailure } from '#/core/type-failure';
import { InterviewSession } from '#/models/interview-session';
import type { TtsStreamLine } from '#/models/tts-stream-line';

import { apiFailure as failure, contract } from '../../test/api-contract';
import { InterviewsApi } from './interviews-api';

/**
 * Exercises InterviewsApi on the interview service in four groups: reading, odd answers, a live
 * run and speech. Both live tests use the same seeded interview, so each resets it before starting
 * and again at the end. A run goes from start through answers until a step says it is done, then
 * to completion and the report. The other groups read seeded interviews or use faults on made-up
 * ids.
 */
const { server, signedIn } = contract();

/**
 * Null asks for a session without sign-in. Leaving the argument out is different, as only
 * undefined selects the default seeker.
 */
async function setup(email: string | null = 'seeker@tasvin.test') {
  const session = await signedIn(email, { service: 'interview' });
  return { ...session, api: new InterviewsApi(session.api) };
}

describe('InterviewsApi reading', () => {
  it("lists the seeker's interviews in every status from the interview service", async () => {
    const { api, last } = await setup();
    const sessions = await api.list();
    const byId = new Map(sessions.map((s) => [s.id, s]));
    expect(byId.get('int_frontend_invited')).toMatchObject({
      status: 'INVITED',
      title: 'Frontend Developer (React)',
      companyName: 'Padma Soft Ltd',
      skills: ['React', 'TypeScript', 'Accessibility'],
    });
    expect(new Set(sessions.map((s) => s.status))).toEqual(
      new Set(['INVITED', 'IN_PROGRESS', 'COMPLETED', 'EXPIRED']),
    );
    expect(byId.get('int_uiux_completed')!.overallScore).toEqual(expect.any(Number));
    // Of the four statuses just checked, two can still be taken. Sorting makes the result
    // independent of the server's order, and 'V' sorts before '_', so INVITED comes first.
    expect(
      sessions
        .filter(InterviewSession.canTake)
        .map((s) => s.status)
        .sort(),
    ).toEqual(['INVITED', 'IN_PROGRESS']);
    const logged = await last();
    expect([logged.service, logged.method, logged.path]).toEqual(['interview', 'GET', '/api/interviews']);
  });

  it('reads one interview, encoding its id into the path', async () => {
    const { api, last } = await setup();
    expect((await api.get('int_backend_progress')).language).toBe('bangla');
    const error = await failure(api.get('int/../x y'));
    expect(error.statusCode).toBe(404);
    // Both the slashes and the space are encoded; otherwise `int/../x` would resolve to a
    // different interview.
    expect((await last()).path).toBe('/api/interviews/int%2F..%2Fx%20y');
  });

  it("reads a finished report as the candidate and as the job's recruiter", async () => {
    const seeker = await setup();
    const report = await seeker.api.report('int_uiux_completed');
    // Arrays inside `toMatchObject` must agree in length, so the report has exactly these two
    // skills in this order.
    expect(report).toMatchObject({
      isRecruiterView: false,
      id: 'int_uiux_completed',
      status: 'COMPLETED',
      title: 'UI/UX Designer',
      company: 'Padma Soft Ltd',
      candidateName: 'Nusrat Jahan',
      report: { status: 'READY', skillScores: [{ skillName: 'Figma' }, { skillName: 'User research' }] },
    });
    expect(report.turns.length).toBeGreaterThan(0);
    const recruiter = await setup('recruiter@tasvin.test');
    // The same report is marked differently depending on who asks for it.
    expect((await recruiter.api.report('int_uiux_completed')).isRecruiterView).toBe(true);
    expect((await failure(recruiter.api.report('int_backend_progress'))).statusCode).toBe(404);
  });

  it('gives an ordinary 401 ApiError without a valid token', async () => {
    const { api } = await setup(null);
    const error = await failure(api.list());
    expect([error.statusCode, error.message]).toEqual([401, 'Unauthorized']);
  });
});

describe('InterviewsApi answer shapes', () => {
  it('fails a whole list with a null element, and an answer step without a turn', async () => {
    const { api, deviceId } = await setup();
    // One null spoils the whole list; it is not skipped, so the caller never gets a shortened one.
    await server.fault({ deviceId, path: '/api/interviews', status: 200, body: [{ id: 'a' }, null] });
    await expect(api.list()).rejects.toBeInstanceOf(TypeFailure);
    // A step that is not done must bring the next turn, because the caller has nothing to ask
    // without it.
    await server.fault({
      deviceId,
      path: '/api/interviews/x/answer',
      status: 200,
      body: { transition: true },
    });
    await expect(api.answer('x', 'hi')).rejects.toBeInstanceOf(TypeFailure);
    // A finished step needs no turn, and a missing `transition` is read as false. This fault uses
    // another id because the one for `x` is not limited to a number of times.
    await server.fault({ deviceId, path: '/api/interviews/y/answer', status: 200, body: { done: true } });
    await expect(api.answer('y', 'bye')).resolves.toEqual({ done: true, transition: false });
    await server.fault({ deviceId, path: '/api/interviews/x/start', status: 200, body: { interview: {} } });
    await expect(api.start('x', 'english')).rejects.toBeInstanceOf(TypeFailure);
  });

  it('gives "" for a text answer without "text", and takes an empty answer to complete or reset', async () => {
    const { api, deviceId } = await setup();
    await server.fault({ deviceId, path: '/api/interviews/x/text', status: 200, body: {} });
    // A missing text gives an empty string, while a missing turn above is a failure.
    expect(await api.text('x', 'greeting')).toBe('');
    // Completing returns nothing to the caller, so a 204 without a body is a success.
    await server.fault({ deviceId, path: '/api/interviews/x/complete', status: 204, rawBody: '' });
    await expect(api.complete('x', 'left')).resolves.toBeUndefined();
  });
});

describe('InterviewsApi live run', () => {
  it('runs the scripted interview from start to report', async () => {
    const { api, requests } = await setup('rafi@tasvin.test');
    const id = 'int_node_rafi';
    // A finished interview refuses to start with 409, so a run left over from before has to be
    // cleared first.
    await api.reset(id);

    const first = await api.start(id, 'english');
    expect(first).toMatchObject({ position: 0, phase: 'INTRO' });
    // The text of kind 'question' is the one being asked now, so it equals the question of the
    // turn just started.
    expect(await api.text(id, 'question')).toBe(first.question);
    // The language given here applies to this text alone; the interview itself was started in
    // English.
    expect(await api.text(id, 'preview', 'bangla')).toMatch(/ভেস্ক/);

    const turns = [first];
    let step = await api.answer(id, 'I build payment APIs in Node.js for a logistics company in Dhaka.');
    const transitions: boolean[] = [];
    // Each answer brings the next turn or the end. The first answer gives turn 1, the loop's first
    // three give turns 2 to 4, and its fourth is done. That makes five answers for five turns, but
    // only four transitions.
    while (!step.done) {
      transitions.push(step.transition);
      turns.push(step.turn);
      step = await api.answer(
        id,
        'I measure first, then fix the slowest query with an index and a smaller result set.',
      );
    }
    expect(turns.map((t) => t.position)).toEqual([0, 1, 2, 3, 4]);
    expect(turns.slice(1).map((t) => t.skill)).toEqual(['Node.js', 'Node.js', 'PostgreSQL', 'PostgreSQL']);
    // A transition marks the step to a new skill: true into Node.js, false for its second
    // question, then the same for PostgreSQL.
    expect(transitions).toEqual([true, false, true, false]);

    // Having no questions left does not close the interview: it still takes a violation until
    // `complete` is called, and the report then shows that one warning.
    expect(await api.violation(id, 'tab_hidden')).toEqual({ warnings: 1, ended: false });
    await api.complete(id, 'finished');
    const report = await api.report(id);
    expect(report).toMatchObject({ status: 'COMPLETED', endReason: 'finished', warnings: 1 });
    expect(report.turns).toHaveLength(5);
    // The evaluation may still be running right after completion, so either status is accepted.
    expect(report.report?.status).toMatch(/PENDING|READY/);
    const again = await failure(api.start(id, 'english'));
    expect(again.statusCode).toBe(409);

    const bodies = (await requests()).map((r) => [r.method, r.path, r.body]);
    // The first four requests have a fixed order. A reset sends no body, and the language is left
    // out of a text request when none is given.
    expect(bodies.slice(0, 4)).toEqual([
      ['POST', `/api/interviews/${id}/reset`, null],
      ['POST', `/api/interviews/${id}/start`, { language: 'english' }],
      ['POST', `/api/interviews/${id}/text`, { kind: 'question' }],
      ['POST', `/api/interviews/${id}/text`, { kind: 'preview', language: 'bangla' }],
    ]);
    // These come after the answers, so they are looked for anywhere in the log and not at a fixed
    // place.
    expect(bodies).toContainEqual(['POST', `/api/interviews/${id}/violations`, { type: 'tab_hidden' }]);
    expect(bodies).toContainEqual(['POST', `/api/interviews/${id}/complete`, { reason: 'finished' }]);
    await api.reset(id);
  });

  it('ends the interview on the third violation', async () => {
    const { api } = await setup('rafi@tasvin.test');
    const id = 'int_node_rafi';
    await api.reset(id);
    await api.start(id, 'english');
    await api.violation(id, 'face_missing');
    await api.violation(id, 'multiple_faces');
    // Warnings add up across kinds: two of `face_missing` and one of `multiple_faces` make three,
    // which ends the interview.
    expect(await api.violation(id, 'face_missing')).toEqual({ warnings: 3, ended: true });
    // The interview is finished although `complete` was never called, so the server closes it by
    // itself.
    expect((await api.get(id)).status).toBe('COMPLETED');
    await api.reset(id);
  });
});

describe('InterviewsApi.speech', () => {
  it('streams JSON lines of 16-bit PCM for a text', async () => {
    const { api, last } = await setup();
    const lines: TtsStreamLine[] = [];
    // The inner `await` waits for the call to give its lines; the loop then takes them one at a
    // time until the stream ends.
    for await (const line of await api.speechLines('Welcome to your interview.')) lines.push(line);
    // The sample rate comes before any sound, so a player can be set up before the first chunk.
    expect(lines[0]).toEqual({ event: 'start', sampleRate: 22050 });
    expect(lines[lines.length - 1]).toEqual({ event: 'end', ok: true });
    const chunks = lines.filter((l) => l.event === 'chunk');
    expect(chunks.length).toBeGreaterThan(0);
    // A 16-bit sample takes two bytes, so an odd length would mean a sample split between two
    // chunks.
    for (const chunk of chunks) expect(chunk.pcm.length % 2).toBe(0);
    const logged = await last('/api/tts/speech');
    expect([logged.service, logged.method, logged.body]).toEqual([
      'interview',
      'POST',
      { text: 'Welcome to your interview.' },
    ]);
  });

  it("fails with the service's error for an empty text", async () => {
    const { api } = await setup();
    // The error comes from the call itself, before there is any stream to read.
    expect((await failure(api.speech(''))).statusCode).toBe(400);
  });
});
