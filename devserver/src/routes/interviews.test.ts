// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ownStandIn } from '../own-stand-in';

// A stand-in of its own: the interviews this file takes and resets would change what others see.
const standIn = ownStandIn('seeker@tasvin.test');

/**
 * Each test begins from this one invite and counts on finding it untouched, whatever the test
 * before did to it.
 */
const ID = 'int_frontend_invited';
/**
 * 604,800,000 milliseconds.
 */
const WEEK_MS = 7 * 86_400_000;

interface ReportAnswer {
  interview: { status: string };
  report: {
    status: string;
    overallScore?: number;
    verdict?: string;
    skillScores: { skillName: string; score: number }[];
  } | null;
  turns: { marks: number | null }[];
}

/**
 * Sends a request to the interview server as the seeker. The address and token are read at the
 * time of the call, not when the file loads. An empty body, as after a reset, gives null.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const response = await fetch(`${standIn.server.interviewUrl}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${standIn.token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, json: text ? (JSON.parse(text) as unknown) : null };
}

/**
 * Makes an answer of an exact length, because these tests steer the scores by word count: words(3)
 * is "word0 word1 word2".
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `word${i}`).join(' ');

/** Takes the invite to its end, giving each turn the answer of `answerFor(position)`. */
async function take(answerFor: (position: number) => string) {
  await call('POST', `/api/interviews/${ID}/start`, { language: 'english' });
  // The loop has no count of its own: the server ends it by answering done, so it fits a script of
  // any length.
  for (let position = 0; ; position++) {
    const { json } = await call('POST', `/api/interviews/${ID}/answer`, { answer: answerFor(position) });
    if ((json as { done: boolean }).done) break;
  }
  // The last answer does not finish the interview; it counts as completed only after this call.
  await call('POST', `/api/interviews/${ID}/complete`, { reason: 'finished' });
}

const report = async () => (await call('GET', `/api/interviews/${ID}/report`)).json as ReportAnswer;

describe('the stand-in’s interview reports', () => {
  it('is pending right after the interview ends, then scored from the answers it received', async () => {
    // Long answers to the first skill's questions, short ones to the rest.
    await take((position) => (position === 0 ? 'Hello.' : position <= 2 ? words(45) : words(3)));
    const pending = await report();
    expect(pending.interview.status).toBe('COMPLETED');
    // An exact match, so a pending report must carry no score or verdict yet.
    expect(pending.report).toEqual({ status: 'PENDING' });
    expect(pending.turns.every((turn) => turn.marks === null)).toBe(true);

    // Settles the report through the control client, so the test does not have to wait for it.
    await standIn.control.interviewReport(ID, 'READY');
    const ready = await report();
    expect(ready.report!.status).toBe('READY');
    // The 45-word answers bring React to 90 and the 3-word ones leave the others at 30. The
    // overall 50 is their mean: (90 + 30 + 30) / 3.
    expect(ready.report!.skillScores.map((s) => [s.skillName, s.score])).toEqual([
      ['React', 90],
      ['TypeScript', 30],
      ['Accessibility', 30],
    ]);
    expect(ready.report!.overallScore).toBe(50);
    expect(ready.report!.verdict).toBe('borderline');
    // The marks of single turns agree with the skill scores: 9 for a React answer, 3 for a short
    // one.
    expect(ready.turns[1]?.marks).toBe(9);
    expect(ready.turns[3]?.marks).toBe(3);
  });

  it('fails a report on request, and a reset makes the interview an invite again, open for 7 days from the reset', async () => {
    await take(() => words(30));
    await standIn.control.interviewReport(ID, 'FAILED');
    expect((await report()).report).toEqual({ status: 'FAILED' });

    // The seeded invite had 5 days left: the reset gives it 7 from now, not what it had.
    const before = Date.now();
    expect((await call('POST', `/api/interviews/${ID}/reset`)).status).toBe(204);
    const done = Date.now();
    const after = await report();
    expect(after.interview.status).toBe('INVITED');
    expect(after.report).toBeNull();
    const { json } = await call('GET', `/api/interviews/${ID}`);
    expect(json).toMatchObject({ status: 'INVITED' });
    const expires = Date.parse((json as { expiresAt: string }).expiresAt);
    expect(expires).toBeGreaterThanOrEqual(before + WEEK_MS);
    expect(expires).toBeLessThanOrEqual(done + WEEK_MS);
  });

  it('turns a pending report ready once its time has come', async () => {
    await take(() => words(30));
    // The report falls due after 50 ms. The first look has to come before that, and the wait of 80
    // ms leaves some room after it.
    await standIn.control.interviewReport(ID, 'PENDING', 50);
    expect((await report()).report!.status).toBe('PENDING');
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect((await report()).report!.verdict).toBe('strong_hire');
  });

  it('refuses a report state for an interview that is not completed', async () => {
    // The control client turns an error answer into a rejection whose message holds the status.
    await expect(standIn.control.interviewReport(ID, 'READY')).rejects.toThrow(/409/);
  });

  it('asks exactly the number of questions scripted, the skills in turn', async () => {
    const asked: string[] = [];
    const ask = (turn: { phase: string; skill?: string | null; question?: string }) =>
      asked.push(turn.phase === 'INTRO' ? 'intro' : `${turn.skill}: ${turn.question}`);
    // The count includes the introduction, so 2 means the introduction and one question.
    for (const count of [2, 10]) {
      asked.length = 0;
      // The second round finds the turns of the first already answered, so scripting has to start
      // the interview over as well as set the count.
      await standIn.control.scriptInterview(ID, count);
      const { json } = await call('POST', `/api/interviews/${ID}/start`, { language: 'english' });
      // The first turn comes with the start and the later ones with the answers, so both places
      // have to be collected.
      ask((json as { turn: Parameters<typeof ask>[0] }).turn);
      for (;;) {
        const step = (await call('POST', `/api/interviews/${ID}/answer`, { answer: 'Yes.' })).json as {
          done: boolean;
          turn?: Parameters<typeof ask>[0];
        };
        if (step.done) break;
        ask(step.turn!);
      }
      expect(asked).toHaveLength(count);
      // No question may come twice, even in the longer script.
      expect(new Set(asked).size).toBe(count);
    }
    // The list was emptied before each round, so it now holds the ten of the last one. The part
    // before the colon is the skill; "intro" has no colon and stays whole.
    expect(asked.slice(0, 5).map((line) => line.split(':')[0])).toEqual([
      'intro',
      'React',
      'React',
      'React',
      'TypeScript',
    ]);
    await expect(standIn.control.scriptInterview(ID, 0)).rejects.toThrow(/400/);
  });

  it('stores an answer whose reply it cuts short, and tells where the interview stands on a rejoin', async () => {
    await standIn.control.scriptInterview(ID, 2);
    const started = (await call('POST', `/api/interviews/${ID}/start`, { language: 'english' })).json as {
      turn: { id: string };
    };
    // The fault holds for one request only, so the next answer gets its reply.
    await standIn.control.fault({ path: `/api/interviews/${ID}/answer`, dropReply: true, times: 1 });
    await expect(
      call('POST', `/api/interviews/${ID}/answer`, { answer: 'I build shops.' }),
    ).rejects.toThrow();

    // Though the client saw a failure, the answer is stored on the first turn and a second turn
    // exists.
    const [first, second] = await standIn.control.interviewTurns(ID);
    expect(first).toEqual({ id: started.turn.id, position: 0, answer: 'I build shops.' });
    // Starting a running interview again does not restart it; it gives the turn where the
    // interview stands.
    const rejoined = async () =>
      (
        (await call('POST', `/api/interviews/${ID}/start`, { language: 'english' })).json as {
          turn: { id: string };
        }
      ).turn.id;
    expect(await rejoined()).toBe(second!.id);

    // Every turn answered, not yet completed: the rejoin stands on the last turn.
    expect((await call('POST', `/api/interviews/${ID}/answer`, { answer: 'Hooks.' })).json).toEqual({
      done: true,
    });
    expect(await rejoined()).toBe(second!.id);
    expect((await standIn.control.interviewTurns(ID)).map((turn) => turn.answer)).toEqual([
      'I build shops.',
      'Hooks.',
    ]);
    await expect(standIn.control.interviewTurns('int_none')).rejects.toThrow(/404/);
  });
});
