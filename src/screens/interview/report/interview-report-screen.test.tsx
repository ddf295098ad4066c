/*
 * Checks when a report is polled, how its sections render at their limits, and what the whole
 * screen shows for each state of the result. Test data starts as server-shaped JSON from
 * `reportJson`, passes through `InterviewReport.fromJson` in `report`, and reaches the screen
 * through the fake loader given to `show`. The section tests skip that path and render components
 * straight from props. The polling tests run on a faked clock, so the cleanup after each test has
 * to give the real one back.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ApiError } from '#/core/network/api-error';
import { InterviewReport } from '#/models/interview-report';
import { reportNeedsPolling } from '#/state/interview/interview-queries';

import { resetScreens } from '../../../../test/render-screen';
import { renderSeekerScreen } from '../../../../test/seeker-kit';
import { InterviewReportScreen } from './interview-report-screen';
import { QuestionAnswerList, ScoreSummary, SkillBreakdown } from './report-sections';

/**
 * Builds a completed interview with a ready report and lets a test change just the part it is
 * about. `interview` and `report` are merged over the defaults field by field, while `turns`
 * replaces the whole list. `report: null` differs from leaving it out: null means that no result
 * exists yet, whereas an absent `report` keeps the ready one.
 */
function reportJson(
  over: { interview?: object; report?: object | null; viewerRole?: string; turns?: object[] } = {},
) {
  return {
    viewerRole: over.viewerRole ?? 'SEEKER',
    interview: {
      id: 'int_1',
      status: 'COMPLETED',
      completedAt: '2026-03-02T10:00:00',
      durationSeconds: 1260,
      warnings: 0,
      endReason: 'finished',
      ...over.interview,
    },
    job: { id: 'job_1', title: 'Frontend Developer', company: 'Padma Soft' },
    candidate: { name: 'Nusrat Jahan' },
    report:
      over.report === null
        ? null
        : {
            status: 'READY',
            overallScore: 81.6,
            verdict: 'strong_hire',
            summary: 'Clear answers throughout.',
            skillScores: [{ skillName: 'React', score: 82, summary: 'Confident with React.' }],
            strengths: ['Solid React'],
            weaknesses: [],
            ...over.report,
          },
    turns: over.turns ?? [
      { id: 't0', questionType: 'INTRO', question: 'Introduce yourself.', answer: 'I build apps.' },
      {
        id: 't1',
        skill: 'React',
        questionType: 'follow_up',
        question: 'Where does state live?',
        answer: 'Close to where it is used.',
        marks: 8,
        feedback: 'A clear answer.',
        idealAnswer: 'Near its readers.',
      },
    ],
  };
}

/**
 * Going through `fromJson` means that the tests also depend on the model's parsing, for example of
 * the status, the viewer's role and the dates.
 */
const report = (over?: Parameters<typeof reportJson>[0]) => InterviewReport.fromJson(reportJson(over));

/**
 * Renders the screen for `int_1` with `load` in place of the report request. `reset` is passed on
 * only when a test gives one, so the other tests do not override it.
 */
function show(load: (id: string) => Promise<InterviewReport>, reset?: (id: string) => Promise<void>) {
  return renderSeekerScreen(<InterviewReportScreen id="int_1" />, {
    interviews: { report: load, ...(reset ? { reset } : {}) },
    uri: '/dashboard/seeker/ai-interview',
  });
}

// A test that fails halfway would otherwise leave its faked clock to the next one, whose waits
// could then hang.
afterEach(() => {
  vi.useRealTimers();
  resetScreens();
});

describe('reportNeedsPolling', () => {
  // Polling needs two things: a completed interview and a result that is not final. A null or
  // unknown status such as QUEUED counts as still on its way, while READY and FAILED end the
  // polling. The last row has a null report too, but its interview is INVITED, so there is nothing
  // to wait for.
  it.each<[string, Parameters<typeof reportJson>[0], boolean]>([
    ['a pending result', { report: { status: 'PENDING' } }, true],
    ['no result yet', { report: null }, true],
    ['an unknown result status', { report: { status: 'QUEUED' } }, true],
    ['a ready result', {}, false],
    ['a failed result', { report: { status: 'FAILED' } }, false],
    ['an interview not completed (after a reset)', { interview: { status: 'INVITED' }, report: null }, false],
  ])('%s: %s', (_, over, wanted) => {
    expect(reportNeedsPolling(report(over))).toBe(wanted);
  });

  // Covers the time before the first load has delivered anything.
  it('is off without a report', () => expect(reportNeedsPolling(undefined)).toBe(false));
});

describe('ScoreSummary', () => {
  // The score is rounded before its colour is chosen, so number and colour agree at the limits:
  // 74.5 becomes 75 and is green, while 74.4 becomes 74 and stays amber. The same holds around 50,
  // where 49.5 is amber and 49.4 is red.
  it.each([
    [74.5, '75', '#047857'],
    [75, '75', '#047857'],
    [49.5, '50', '#a14a08'],
    [74.4, '74', '#a14a08'],
    [49.4, '49', '#c53030'],
  ])('a score of %s shows %s in its colour', (score, shown, color) => {
    render(<ScoreSummary score={score} verdict="hire" warnings={0} />);
    expect(screen.getByRole('img', { name: `Score ${shown} out of 100` })).toBeInTheDocument();
    // The colour is read from the verdict badge, which shares the ring's colour.
    expect(screen.getByText('RECOMMENDED')).toHaveStyle({ color });
  });

  // Only the arc is limited to 0–100; the number is shown as it came. With 130 the fraction is 1,
  // so the dash is as long as the circumference. With -4 the fraction is 0 and the arc is left out
  // altogether.
  it('fills the ring for scores above 100 and draws only the track for 0 or less', () => {
    const { rerender } = render(<ScoreSummary score={130} warnings={0} />);
    expect(screen.getByText('130')).toBeInTheDocument();
    const arc = screen.getByTestId('score-arc');
    // The attribute holds two numbers, the drawn length and the full circumference. They are
    // compared as floats, since both come from a calculation with pi.
    const [filled, whole] = arc.getAttribute('stroke-dasharray')!.split(' ').map(Number);
    expect(filled).toBeCloseTo(whole!);
    rerender(<ScoreSummary score={-4} warnings={0} />);
    expect(screen.queryByTestId('score-arc')).toBeNull();
  });

  // The end reason picks the sentence, not the count: one warning with `proctoring` reads as
  // ended, while two warnings without a reason still read as no flags. The rows with 1 also pin
  // the singular.
  it.each<[number, string | undefined, string]>([
    [0, 'finished', 'No integrity flags · 0 warnings'],
    [1, 'left', 'No integrity flags · 1 warning'],
    [2, undefined, 'No integrity flags · 2 warnings'],
    // The count is the interview's own, not a fixed three.
    [4, 'proctoring', 'Ended after 4 integrity warnings'],
    [1, 'proctoring', 'Ended after 1 integrity warning'],
  ])('%i warnings, ended %s: "%s"', (warnings, endReason, text) => {
    render(<ScoreSummary score={60} warnings={warnings} endReason={endReason} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The verdict is free text from the server, so a value outside the known four must still appear
  // instead of leaving the badge empty.
  it('shows an unknown verdict as its own text in upper case', () => {
    render(<ScoreSummary score={60} verdict="Maybe later" warnings={0} />);
    expect(screen.getByText('MAYBE LATER')).toBeInTheDocument();
  });
});

describe('SkillBreakdown and QuestionAnswerList', () => {
  // A score outside 0–100 would make a bar wider than its track or give it an invalid negative
  // width, so the width is limited while the text keeps 120 and -5.
  it('clamps the bars and keeps the scores as they are', () => {
    render(
      <SkillBreakdown
        skills={[
          { skillName: 'React', score: 120, summary: 'Great.' },
          { skillName: 'SQL', score: -5, summary: '' },
        ]}
      />,
    );
    expect(screen.getByText('120')).toBeInTheDocument();
    expect(screen.getByText('-5')).toBeInTheDocument();
    // The bars are hidden from assistive technology and have no text, so they are found by class,
    // in the order of the skills.
    const bars = document.querySelectorAll<HTMLElement>('.report-skill__bar');
    expect(bars[0]).toHaveStyle({ width: '100%', background: '#047857' });
    expect(bars[1]).toHaveStyle({ width: '0%' });
  });

  // 8 and 5 are the lowest marks of their colours, and 4 is the highest whole mark that is still
  // red.
  it.each([
    [8, '#047857'],
    [5, '#a14a08'],
    [4, '#c53030'],
  ])('marks of %i are drawn in %s', (marks, color) => {
    render(<QuestionAnswerList turns={[{ id: 't', questionType: '', question: 'Q?', marks }]} />);
    expect(screen.getByText(`${marks} / 10`)).toHaveStyle({ color });
    expect(screen.getByText('1 question')).toBeInTheDocument();
  });

  // The plural is used for everything but 1, so zero reads "0 questions". The second render has a
  // turn without marks and without a skill: the badge is missing and the heading falls back to
  // "Introduction".
  it('counts no turns in the plural and has no marks badge without marks', () => {
    const { rerender } = render(<QuestionAnswerList turns={[]} />);
    expect(screen.getByText('0 questions')).toBeInTheDocument();
    expect(screen.getByText('No answers were recorded for this interview.')).toBeInTheDocument();
    rerender(<QuestionAnswerList turns={[{ id: 't', questionType: '', question: 'Q?' }]} />);
    expect(screen.queryByText(/\/ 10$/)).toBeNull();
    expect(screen.getByText('Introduction · Q1')).toBeInTheDocument();
  });
});

describe('InterviewReportScreen', () => {
  // Traces the default data to the page: 1260 seconds become 21 min, 81.6 becomes 82, and
  // `strong_hire` becomes the upper-case badge. The second turn is Q2 because the introduction
  // counts as Q1.
  it('shows a ready report with every section, titled by the job', async () => {
    show(async () => report());
    expect(
      await screen.findByRole('heading', { name: 'Frontend Developer · Padma Soft' }),
    ).toBeInTheDocument();
    expect(screen.getByText('INTERVIEW COMPLETED')).toBeInTheDocument();
    expect(screen.getByText('Nusrat Jahan • Frontend Developer • 2 Mar 2026 • 21 min')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Score 82 out of 100' })).toBeInTheDocument();
    expect(screen.getByText('STRONGLY RECOMMENDED')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Skill breakdown' })).toBeInTheDocument();
    // The text has two spaces after the bullet. The default normalizer collapses them in the
    // page's text and the match would fail, so this one returns the text unchanged.
    expect(screen.getByText('•  Solid React', { normalizer: (t) => t })).toBeInTheDocument();
    // Comes from the empty `weaknesses`. `getByText` fails on two matches, so this also shows that
    // the strengths card does not have the line.
    expect(screen.getByText('Nothing specific was noted.')).toBeInTheDocument();
    expect(screen.getByText('React · Q2 · Follow-up')).toBeInTheDocument();
    expect(screen.getByText('Near its readers.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reset interview' })).toBeInTheDocument();
  });

  it('polls every 5 s while the result is pending and stops once it is ready', async () => {
    // `shouldAdvanceTime` lets the faked clock move along with real time as well. Without it the
    // waits inside `findBy` and `waitFor` could stand still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Each load takes the next answer: pending, then no result, then ready. The fallback to a
    // ready report keeps an unexpected fourth load from failing by itself, so that the call count
    // at the end is what reports it.
    const answers = [report({ report: { status: 'PENDING' } }), report({ report: null }), report()];
    const load = vi.fn(async () => answers.shift() ?? report());
    show(load);
    expect(await screen.findByText('Preparing the report')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Scoring…' })).toBeInTheDocument();
    // `act` lets React apply the updates that the timer and the resolved promise cause before the
    // next check.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(screen.getByText('Preparing the report')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(await screen.findByRole('img', { name: 'Score 82 out of 100' })).toBeInTheDocument();
    // Four more intervals pass without a request, so the count stays at three: the first load and
    // two polls.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(load).toHaveBeenCalledTimes(3);
  });

  // A rejected poll must not end the cycle. The error message replaces the notice, and the next
  // interval loads the ready report without a press on retry.
  it('keeps polling after a failed tick and shows the last report while the next one loads', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const pending = report({ report: { status: 'PENDING' } });
    // The answers are used in order: pending, then a 503, then ready for every later call. The
    // `ApiError` carries a message of its own, which the screen shows in place of its general one.
    const load = vi
      .fn<(id: string) => Promise<InterviewReport>>()
      .mockResolvedValueOnce(pending)
      .mockRejectedValueOnce(new ApiError('Scoring service is busy.', 503))
      .mockResolvedValue(report());
    show(load);
    expect(await screen.findByText('Preparing the report')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(await screen.findByText('Scoring service is busy.')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(await screen.findByRole('img', { name: 'Score 82 out of 100' })).toBeInTheDocument();
  });

  // FAILED is final, so three intervals later there is still just the first request.
  it('does not poll a failed evaluation', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const load = vi.fn(async () => report({ report: { status: 'FAILED' } }));
    show(load);
    expect(await screen.findByText('Couldn’t prepare the report')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Without a completed interview there is nothing to reset, so the candidate gets a way to the
  // interview instead. The address afterwards is built from the report's id.
  it('leads the candidate of an unfinished interview to it, and shows the recruiter no actions', async () => {
    const { navigator } = show(async () => report({ interview: { status: 'IN_PROGRESS' }, report: null }));
    expect(
      await screen.findByText("This interview hasn't been completed yet, so there's no report."),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reset interview' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Go to interview' }));
    expect(navigator.currentUri).toBe('/dashboard/seeker/ai-interview/int_1');
  });

  // These are the two statuses under which a candidate would be offered a button: the reset for
  // COMPLETED and the way in for INVITED.
  it.each(['COMPLETED', 'INVITED'])('never shows the recruiter a reset or a way in (%s)', async (status) => {
    show(async () => report({ viewerRole: 'RECRUITER', interview: { status } }));
    await screen.findByText('AI Interview Report');
    expect(screen.queryByRole('button', { name: 'Reset interview' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Go to interview' })).toBeNull();
  });

  // A plain `Error` has no message meant for users, so "socket" stays hidden and the screen's
  // general text appears. The retry then takes the second, successful answer.
  it('shows a failed first load with its retry', async () => {
    const load = vi
      .fn<(id: string) => Promise<InterviewReport>>()
      .mockRejectedValueOnce(new Error('socket'))
      .mockResolvedValue(report());
    show(load);
    expect(await screen.findByText('Couldn’t load this report.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('img', { name: 'Score 82 out of 100' })).toBeInTheDocument();
  });

  it('resets after asking, then shows the interview as not completed', async () => {
    // Plays the server's state: the fake `reset` changes it, and the next load reads it. "No
    // report yet" can therefore appear only if the screen loads again after the reset.
    let status = 'COMPLETED';
    const reset = vi.fn(async () => {
      status = 'INVITED';
    });
    show(
      async () => report({ interview: { status }, ...(status === 'INVITED' ? { report: null } : {}) }),
      reset,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Reset interview' }));
    const dialog = await screen.findByRole('alertdialog');
    // The button that opens the dialog and the one that confirms have the same name, so the search
    // is limited to the dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Reset interview' }));
    expect(reset).toHaveBeenCalledWith('int_1');
    expect(await screen.findByText('No report yet')).toBeInTheDocument();
  });
});
