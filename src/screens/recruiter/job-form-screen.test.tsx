/*
 * Tests the job form through the rendered screen over a faked `HireApi`, so that checks, request
 * body, alerts and navigation are covered together. The first group posts new jobs, the second
 * edits a stored one, and the third covers a post whose outcome is unknown. In that last group the
 * order of calls matters as much as their number, since the list of posts has to be read before
 * anything is sent again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { HireApi } from '#/api/hire-api';
import { ApiError } from '#/core/network/api-error';
import { HireJob } from '#/models/hire-job';
import type { JsonObject } from '#/models/json';
import { hireApiProvider } from '#/state/lib/registry/hire-api';

import { fakeOverride, makeTestApp, makeTestNavigator, renderInApp } from '../../../test/render-app';
import { alertText, deferred, resetScreens } from '../../../test/render-screen';
import { JobFormScreen } from './job-form-screen';

afterEach(resetScreens);

// The fake clock stands at 15 March 2026, 10:00.
const STORED: JsonObject = {
  id: 'job_1',
  title: 'Frontend Developer',
  category: 'Software Engineering',
  skills: ['React', 'TypeScript'],
  description: 'Build the app.',
  employmentType: 'Full Time',
  salaryMode: 'range',
  salaryMin: '60000',
  salaryMax: '90000',
  vacancies: 2,
  deadline: '2026-04-20',
  benefits: ['Async', 'Free lunch'],
  applyMethods: [],
  autoPilotMode: 'threshold',
  interviewThreshold: 72,
};

/**
 * Fakes just the API methods a test hands in. The screen is rendered directly with its `id`, so
 * the navigator's path doesn't choose what is shown; it matters for going back and for reading
 * `currentUri` afterwards.
 */
function renderForm(hire: Partial<HireApi>, id?: string, { byLink = false } = {}) {
  const app = makeTestApp({ overrides: [fakeOverride<HireApi>(hireApiProvider, hire)] });
  // Opened from the posts list, so that an edit has a page to go back to; or by a link, without one.
  const edit = `/dashboard/recruiter/my-posts/${id}/edit`;
  // The edit path is built from `id`, so `byLink` makes sense only together with one.
  const navigator = makeTestNavigator(byLink ? edit : '/dashboard/recruiter/my-posts');
  // Pushing the edit on top of the posts list gives `pop` a page to return to. With `byLink` the
  // edit is the first page, and there is nothing below it.
  if (id !== undefined && !byLink) void navigator.push(edit);
  return renderInApp(<JobFormScreen id={id} />, app, navigator);
}

/**
 * A string name has to match in full, so the star of a required label is part of it, as in 'Job
 * title *'. Drop-downs have the role combobox and aren't found this way.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const slider = () => screen.getByRole('slider', { name: 'Match score cutoff' });
/**
 * The last argument of the latest call. That fits both methods: `create` gets the body alone,
 * while `update` gets the id first and the body second.
 */
const sentBody = (spy: ReturnType<typeof vi.fn>) => spy.mock.calls.at(-1)!.at(-1) as JsonObject;

describe('JobFormScreen, posting a job', () => {
  // A new form starts with a salary range whose two ends are empty, which is why title and
  // description aren't enough. The check runs before any request, so the alert can be read at once
  // without `waitFor`.
  it('refuses a job with only a title and a description with the salary check, and sends nothing', async () => {
    const create = vi.fn(() => Promise.resolve({}));
    renderForm({ create });
    await userEvent.type(field('Job title *'), 'Designer');
    await userEvent.type(field('Job description *'), 'Draws.');
    await userEvent.click(screen.getByRole('button', { name: 'Post job' }));
    expect(alertText()).toBe('Enter both minimum and maximum salary, or choose Negotiable.');
    expect(create).not.toHaveBeenCalled();
  });

  it('posts a negotiable job with the defaults, says so and opens the posts', async () => {
    const create = vi.fn(() => Promise.resolve({}));
    const { navigator } = renderForm({ create });
    expect(screen.getByText('Find the best talent for your company.')).toBeInTheDocument();
    await userEvent.type(field('Job title *'), 'Designer');
    await userEvent.type(field('Job description *'), 'Draws.');
    // The second character is the letter O, not a zero. It is dropped and the digits around it
    // stay, so '4' and '000' make '4000'.
    await userEvent.type(field('Minimum'), '4O000');
    expect(field('Minimum')).toHaveValue('4000');
    // Choosing Negotiable takes the salary fields away after 4000 was typed in one of them. The
    // body below must still carry an empty `salaryMin`, so the leftover entry isn't sent.
    await userEvent.click(screen.getByRole('radio', { name: 'Negotiable' }));
    expect(screen.queryByRole('textbox', { name: 'Minimum' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Post job' }));
    await waitFor(() => expect(alertText()).toBe('Job posted'));
    // The default deadline is 30 days after the fake clock's day: 15 March plus 16 days is 31
    // March, and 14 more make 14 April. `toMatchObject` ignores keys that aren't listed, but a
    // listed array has to match in full.
    expect(sentBody(create)).toMatchObject({
      title: 'Designer',
      salaryMode: 'negotiable',
      salaryMin: '',
      salaryMax: '',
      vacancies: 1,
      deadline: '2026-04-14',
      benefits: ['Distributed Team', 'Medical Insurance'],
      applyMethods: ['platform'],
      autoPilotMode: 'threshold',
      interviewThreshold: 65,
      education: '',
      experience: '',
      jobLevel: '',
    });
    expect(navigator.currentUri).toBe('/dashboard/recruiter/my-posts');
  });

  it('refuses a job without an apply method', async () => {
    renderForm({});
    await userEvent.type(field('Job title *'), 'Designer');
    await userEvent.type(field('Job description *'), 'Draws.');
    // This box is checked by default, so the click empties the list. The salary range is still
    // empty too, yet the alert is about applying: that problem is reported ahead of the salary
    // one.
    await userEvent.click(screen.getByRole('checkbox', { name: /On Tasvin AI/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Post job' }));
    expect(alertText()).toBe('Choose at least one way for candidates to apply.');
  });

  it('hides country and city when fully remote, and still sends both', async () => {
    const create = vi.fn(() => Promise.resolve({}));
    renderForm({ create });
    // The city has to be chosen before the switch is turned on, because the drop-down is gone
    // afterwards. The country is left alone, so the 'Bangladesh' in the body is the form's
    // default.
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'City / division' }), 'Sylhet');
    await userEvent.click(screen.getByRole('switch', { name: 'Fully remote' }));
    expect(screen.queryByRole('combobox', { name: 'Country' })).toBeNull();
    await userEvent.type(field('Job title *'), 'Designer');
    await userEvent.type(field('Job description *'), 'Draws.');
    await userEvent.click(screen.getByRole('radio', { name: 'Negotiable' }));
    await userEvent.click(screen.getByRole('button', { name: 'Post job' }));
    await waitFor(() => expect(create).toHaveBeenCalled());
    expect(sentBody(create)).toMatchObject({ isRemote: true, country: 'Bangladesh', city: 'Sylhet' });
  });

  // The two rows show where the message comes from: an `ApiError` is shown in its own words, while
  // an unexpected error such as 'boom' gives way to the form's general text.
  it.each([
    [new ApiError('Title is too long', 400), 'Title is too long'],
    [new TypeError('boom'), 'Could not save the job. Please try again.'],
  ])(
    'shows a failed save (%s), keeps the entries and lets the recruiter try again',
    async (error, message) => {
      // A promise the test settles by hand keeps the save open, so the busy button and the
      // disabled fields can be checked before the failure arrives.
      const saving = deferred<JsonObject>();
      const create = vi.fn(() => saving.promise);
      renderForm({ create });
      await userEvent.type(field('Job title *'), 'Designer');
      await userEvent.type(field('Job description *'), 'Draws.');
      await userEvent.click(screen.getByRole('radio', { name: 'Negotiable' }));
      await userEvent.click(screen.getByRole('button', { name: 'Post job' }));
      const busy = screen.getByRole('button', { name: 'Saving…' });
      expect(busy).toBeDisabled();
      expect(field('Job title *')).toBeDisabled();
      saving.reject(error);
      await waitFor(() => expect(alertText()).toBe(message));
      // A failure leaves the values alone and ends the busy state, so the recruiter can press the
      // same button again without typing anything anew.
      expect(field('Job title *')).toHaveValue('Designer');
      expect(screen.getByRole('button', { name: 'Post job' })).toBeEnabled();
    },
  );

  it('picks the deadline in the calendar, from today on', async () => {
    const create = vi.fn(() => Promise.resolve({}));
    renderForm({ create });
    // The picker's button is named by its label and the chosen day together, so the name proves
    // which deadline the form holds, here the default one.
    const button = screen.getByRole('button', { name: 'Application deadline Apr 14, 2026' });
    await userEvent.click(button);
    const calendar = await screen.findByRole('dialog', { name: 'Application deadline' });
    expect(within(calendar).getByRole('heading', { name: 'April 2026' })).toBeInTheDocument();
    // The calendar opens on the month of the chosen deadline, April, so one step back shows March.
    // The 14th is the day before the fake clock's today and must be disabled.
    await userEvent.click(within(calendar).getAllByRole('button', { name: 'Previous' })[0]!);
    expect(within(calendar).getByRole('button', { name: /March 14, 2026/ })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // The calendar has a second "Next" for screen readers, at its end.
    await userEvent.click(within(calendar).getAllByRole('button', { name: 'Next' })[0]!);
    // One step forward led back to April. The 20th lies within the allowed days, so clicking it
    // replaces the default deadline, and the same day must turn up in the body as '2026-04-20'.
    await userEvent.click(within(calendar).getByRole('button', { name: /April 20, 2026/ }));
    expect(
      await screen.findByRole('button', { name: 'Application deadline Apr 20, 2026' }),
    ).toBeInTheDocument();
    await userEvent.type(field('Job title *'), 'Designer');
    await userEvent.type(field('Job description *'), 'Draws.');
    await userEvent.click(screen.getByRole('radio', { name: 'Negotiable' }));
    await userEvent.click(screen.getByRole('button', { name: 'Post job' }));
    await waitFor(() => expect(create).toHaveBeenCalled());
    expect(sentBody(create).deadline).toBe('2026-04-20');
  });
});

describe('JobFormScreen, editing a job', () => {
  // Follows a stored job through the form and out again. Names change on the way: `category` comes
  // back as `jobRole`, the `skills` list as one `tags` text joined with commas, and
  // `employmentType` as `jobType`.
  it('fills the form from the stored job, keeps a threshold of 72 and sends it back', async () => {
    const update = vi.fn(() => Promise.resolve({}));
    const { navigator } = renderForm({ job: () => Promise.resolve(STORED), update }, 'job_1');
    expect(await screen.findByRole('heading', { name: 'Edit job' })).toBeInTheDocument();
    // The heading is already there while the job loads, so waiting for a filled field is what
    // shows that the form has its values.
    expect(await screen.findByDisplayValue('Frontend Developer')).toBeInTheDocument();
    expect(field('Job role')).toHaveValue('Software Engineering');
    expect(field('Skills and tags')).toHaveValue('React, TypeScript');
    // A new form starts at 65, so 72 can only have come from the stored job.
    expect(screen.getByText('72%')).toBeInTheDocument();
    // The stored job has an empty `applyMethods`, yet the box is checked: the form falls back to
    // the default way, and the save below sends it as 'platform'.
    expect(screen.getByRole('checkbox', { name: /On Tasvin AI/ })).toBeChecked();
    expect(screen.queryByText('Find the best talent for your company.')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(alertText()).toBe('Job updated'));
    expect(update).toHaveBeenCalledWith('job_1', expect.anything());
    expect(sentBody(update)).toMatchObject({
      jobRole: 'Software Engineering',
      tags: 'React, TypeScript',
      jobType: 'Full Time',
      interviewThreshold: 72,
      benefits: ['Async', 'Free lunch'],
      applyMethods: ['platform'],
      vacancies: 2,
      deadline: '2026-04-20',
    });
    // The edit was pushed on top of the posts list, so leaving it after the save lands there by
    // going back.
    expect(navigator.currentUri).toBe('/dashboard/recruiter/my-posts');
  });

  // Starts from the stored 72 and moves through each level of strictness. The last position, 80,
  // is the one that has to be sent.
  it('sends what the slider was moved to, and names the cutoff by how strict it is', async () => {
    const update = vi.fn(() => Promise.resolve({}));
    renderForm({ job: () => Promise.resolve(STORED), update }, 'job_1');
    await screen.findByText('72%');
    expect(screen.getByText('Balanced (recommended for most roles)')).toBeInTheDocument();
    // 55 is lenient, 60 and 75 are both still balanced, and 80 is strict. The pairs fix the hint
    // at these four values and say nothing about those between them.
    for (const [value, hint] of [
      ['55', 'Lenient / high volume'],
      ['60', 'Balanced (recommended for most roles)'],
      ['75', 'Balanced (recommended for most roles)'],
      ['80', 'Strict filtering (top 10-15%)'],
    ] as const) {
      // Sets the value of the range input directly, in place of dragging the thumb. The number and
      // the hint must follow in the same step, hence the plain `getByText` without waiting.
      fireEvent.change(slider(), { target: { value } });
      expect(screen.getByText(`${value}%`)).toBeInTheDocument();
      expect(screen.getByText(hint)).toBeInTheDocument();
    }
    await userEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(update).toHaveBeenCalled());
    // `toBe` compares strictly, so the cutoff has to be sent as the number 80 and not as the text
    // '80' that the input holds.
    expect(sentBody(update).interviewThreshold).toBe(80);
  });

  it('shows a stored cutoff and deadline outside the controls’ ranges within them, and sends them unchanged', async () => {
    const update = vi.fn(() => Promise.resolve({}));
    renderForm(
      { job: () => Promise.resolve({ ...STORED, interviewThreshold: 20, deadline: '2028-06-30' }), update },
      'job_1',
    );
    await screen.findByText('20%');
    // The thumb rests at 30, the low end of its range, while the text still says 20%. The limit
    // applies to the control alone; the form's value must not be pulled up to 30 just by being
    // shown.
    expect(slider()).toHaveValue('30');
    expect(screen.getByText('Lenient / high volume')).toBeInTheDocument();
    // The stored deadline lies beyond what the calendar allows to be picked, and the button must
    // show it unchanged.
    expect(screen.getByRole('button', { name: 'Application deadline Jun 30, 2028' })).toBeInTheDocument();
    // Another mode hides the slider; the cutoff is sent in every mode.
    await userEvent.click(screen.getByRole('radio', { name: /Manual review/ }));
    expect(screen.queryByRole('slider')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(update).toHaveBeenCalled());
    expect(sentBody(update)).toMatchObject({
      interviewThreshold: 20,
      deadline: '2028-06-30',
      autoPilotMode: 'off',
    });
  });

  // With no page under the edit there is nothing to go back to, so the form has to open the posts
  // itself after the save.
  it('goes to the posts after a save, or back, when it was opened by a link', async () => {
    const update = vi.fn(() => Promise.resolve({}));
    const { navigator } = renderForm({ job: () => Promise.resolve(STORED), update }, 'job_1', {
      byLink: true,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(navigator.currentUri).toBe('/dashboard/recruiter/my-posts'));
  });

  it('shows a failed load with a retry', async () => {
    // Read anew on each call of `job`, so flipping it makes the retry succeed with the same fake
    // that failed before.
    let fail = true;
    const job = vi.fn(() =>
      fail ? Promise.reject(new ApiError('Job not found', 404)) : Promise.resolve(STORED),
    );
    renderForm({ job }, 'job_1');
    expect(await screen.findByText('Job not found')).toBeInTheDocument();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByDisplayValue('Frontend Developer')).toBeInTheDocument();
  });
});

describe('JobFormScreen, a post the server did not answer in time', () => {
  // A failure with no HTTP response at all, which leaves open whether the server stored the job.
  const NO_ANSWER = ApiError.fromHttpFailure({ response: null });
  const UNSURE = 'We couldn’t tell if your job was posted';
  // Builds an entry of the posts list with just the fields these tests need; the title is what a
  // lost post is looked for by.
  const post = (id: string, title: string) => HireJob.fromJson({ id, title, status: 'ACTIVE' });

  /** The form with a valid job filled in, whose first post gets no answer; `jobs` answers every read of the posts. */
  async function sendUnanswered(jobs: () => Promise<HireJob[]>, create = vi.fn<() => Promise<JsonObject>>()) {
    // Queues a single rejection. Later calls don't fail by it, so a test that expects a second
    // send queues its own answer before pressing 'Post again'.
    create.mockRejectedValueOnce(NO_ANSWER);
    // Wrapped in a spy so that tests can count the reads of the list and compare their order with
    // the calls of `create`.
    const listed = vi.fn(jobs);
    const app = makeTestApp({
      overrides: [fakeOverride<HireApi>(hireApiProvider, { create, jobs: listed })],
    });
    // Starts on the posting page, so a `currentUri` of My posts later proves that the form moved
    // on, and an unchanged one that it stayed.
    const rendered = renderInApp(<JobFormScreen />, app, makeTestNavigator('/dashboard/recruiter/post'));
    // `fillRequired` is a constant declared further down. That works because the helper runs
    // inside a test, after the whole `describe` body has been evaluated.
    fillRequired();
    await userEvent.click(screen.getByRole('radio', { name: 'Negotiable' }));
    // Adds a second way to apply to the default one. This differs from a fresh form, so the tests
    // can tell that the entries were kept and sent again.
    await userEvent.click(screen.getByRole('checkbox', { name: /On your email/ }));
    return { ...rendered, create, listed };
  }
  const postButton = (name: string) => screen.getByRole('button', { name });
  // Set at once rather than typed: typing is not what these tests are about.
  const fillRequired = () => {
    fireEvent.change(field('Job title *'), { target: { value: 'Designer' } });
    fireEvent.change(field('Job description *'), { target: { value: 'Draws.' } });
  };

  // The outcome is unknown only if no word came from the server: no response, or a 504 with an
  // empty body. A 503 that carries a message and a 400 are answers, so the job counts as refused
  // and the usual alert is shown.
  it.each([
    ['unsure after', 'no answer at all', NO_ANSWER],
    [
      'unsure after',
      'a gateway time-out without a word from the server',
      ApiError.fromHttpFailure({ response: { status: 504, body: null } }),
    ],
    [
      'refused after',
      'the server saying it is down',
      ApiError.fromHttpFailure({ response: { status: 503, body: { message: 'Down for maintenance' } } }),
    ],
    ['refused after', 'a refusal', new ApiError('Title is too long', 400)],
  ])('is %s %s', async (verdict, _, error) => {
    // The verdict is both part of the test's title and the switch for what is expected, so its
    // wording in the rows must match this text exactly.
    const unsure = verdict === 'unsure after';
    const create = vi.fn<() => Promise<JsonObject>>().mockRejectedValueOnce(error);
    // `jobs` has to be faked even for the refusals, because the list is read before a new post is
    // sent.
    renderForm({ create, jobs: () => Promise.resolve([]) });
    fillRequired();
    await userEvent.click(screen.getByRole('radio', { name: 'Negotiable' }));
    await userEvent.click(postButton('Post job'));
    if (unsure) expect(await screen.findByText(UNSURE)).toBeInTheDocument();
    else await waitFor(() => expect(alertText()).toBe(error.message));
    // One line covers both verdicts. For a refusal it runs after the alert has appeared, so the
    // absence of the notice isn't just a matter of looking too early.
    expect(screen.queryByText(UNSURE) !== null).toBe(unsure);
  });

  it('says the outcome is unknown, keeps every entry, reloads the posts, and sends again only when asked', async () => {
    const { create, listed, navigator, app } = await sendUnanswered(() =>
      Promise.resolve([post('old', 'Writer')]),
    );
    await userEvent.click(postButton('Post job'));
    expect(await screen.findByText(UNSURE)).toBeInTheDocument();
    expect(screen.getByText(/Your entries are kept/)).toBeInTheDocument();
    expect(field('Job title *')).toHaveValue('Designer');
    expect(field('Job description *')).toHaveValue('Draws.');
    expect(screen.getByRole('radio', { name: 'Negotiable' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: /On your email/ })).toBeChecked();
    // Read once before the post was sent, and again after it went unanswered.
    expect(listed).toHaveBeenCalledTimes(2);
    expect(create).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` numbers the calls of all mocks in one sequence, so calls of different
    // mocks can be compared. Here the second read must come after the first send.
    expect(listed.mock.invocationCallOrder[1]!).toBeGreaterThan(create.mock.invocationCallOrder[0]!);
    // Lets the fake clock run on, so that a resend hidden behind a timer would show up as a second
    // call of `create`.
    await act(() => app.platform.clock.advanceAsync(60_000, 1000));
    expect(create).toHaveBeenCalledTimes(1);
    expect(navigator.currentUri).toBe('/dashboard/recruiter/post');

    // Nothing goes out by itself; asked, it looks again, finds no such post, and only then sends.
    create.mockResolvedValueOnce({});
    await userEvent.click(postButton('Post again'));
    await waitFor(() => expect(alertText()).toBe('Job posted'));
    expect(create).toHaveBeenCalledTimes(2);
    expect(sentBody(create)).toMatchObject({ title: 'Designer', applyMethods: ['platform', 'email'] });
    // Index 2 is the third read and index 1 the second send: the check has to happen before the
    // job goes out again, not alongside it.
    expect(listed.mock.invocationCallOrder[2]!).toBeLessThan(create.mock.invocationCallOrder[1]!);
    expect(navigator.currentUri).toBe('/dashboard/recruiter/my-posts');
  });

  it('opens My posts instead of sending again when a post of that title has appeared since', async () => {
    // The fake returns whatever this variable holds at the time of the call, so the test can let
    // the lost post turn up between two reads.
    let stored: HireJob[] = [post('old', 'Writer')];
    const { create, navigator } = await sendUnanswered(() => Promise.resolve(stored));
    await userEvent.click(postButton('Post job'));
    await screen.findByText(UNSURE);
    // The first request was stored after all, after the reload that followed it.
    stored = [post('new', ' Designer '), ...stored];
    // The new entry is titled ' Designer ' with spaces around it and the form sent 'Designer', so
    // the spaces must not count when titles are compared. `create` stays at one call.
    await userEvent.click(postButton('Post again'));
    await waitFor(() => expect(alertText()).toBe('Your job was posted after all. It’s in My posts.'));
    expect(create).toHaveBeenCalledTimes(1);
    expect(navigator.currentUri).toBe('/dashboard/recruiter/my-posts');
  });

  it('sends again past a post of that title that was there before the first try', async () => {
    // The same title is in the list from the first read on. A post known before the first try
    // can't be the lost one, so it must not keep the job from being sent again.
    const { create } = await sendUnanswered(() => Promise.resolve([post('older', 'Designer')]));
    await userEvent.click(postButton('Post job'));
    await screen.findByText(UNSURE);
    create.mockResolvedValueOnce({});
    await userEvent.click(postButton('Post again'));
    await waitFor(() => expect(alertText()).toBe('Job posted'));
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('counts any post of that title as the unsure one when the posts could not be read before', async () => {
    let reads = 0;
    // Only the first read fails, the one taken before sending. The job is sent all the same, but
    // nothing is known about older posts.
    const { create, navigator } = await sendUnanswered(() =>
      reads++ === 0 ? Promise.reject(NO_ANSWER) : Promise.resolve([post('older', 'Designer')]),
    );
    await userEvent.click(postButton('Post job'));
    await screen.findByText(UNSURE);
    await userEvent.click(postButton('Post again'));
    // The match may well be an older post, as its id says. Without an earlier list to compare
    // with, the form prefers to open the posts over risking a second copy, so `create` isn't
    // called again.
    await waitFor(() => expect(navigator.currentUri).toBe('/dashboard/recruiter/my-posts'));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the posts cannot be read to check, and stays unsure', async () => {
    // Turned off only after the notice is up, so the reads around the first send succeed and just
    // the check before the second one fails.
    let reachable = true;
    const { create } = await sendUnanswered(() =>
      reachable ? Promise.resolve([]) : Promise.reject(NO_ANSWER),
    );
    await userEvent.click(postButton('Post job'));
    await screen.findByText(UNSURE);
    reachable = false;
    await userEvent.click(postButton('Post again'));
    // The notice itself has the role alert too, so there are several alerts and the error is
    // looked for among all of them.
    await waitFor(() =>
      expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toContain(NO_ANSWER.message),
    );
    expect(create).toHaveBeenCalledTimes(1);
    // A failed check answers nothing, so the notice stays and the button still says 'Post again'.
    // The next press starts with the same check.
    expect(screen.getByText(UNSURE)).toBeInTheDocument();
    expect(postButton('Post again')).toBeEnabled();
  });

  it('opens My posts from the notice', async () => {
    const { navigator } = await sendUnanswered(() => Promise.resolve([]));
    await userEvent.click(postButton('Post job'));
    await screen.findByText(UNSURE);
    // The link in the notice only navigates. It sends nothing and doesn't settle whether the job
    // was posted.
    await userEvent.click(postButton('Open My posts'));
    expect(navigator.currentUri).toBe('/dashboard/recruiter/my-posts');
  });
});
