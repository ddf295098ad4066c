/*
 * Renders both job cards in a test scope and checks by role and text what a seeker or a visitor
 * finds on them. The fixtures describe a complete, open job and notice, and a test overrides just
 * the fields it is about. The show helper builds the scope, sets the clock and then renders, in
 * that order, because ages and days left are worked out from the clock. The test for a saved job
 * builds its own scope, since show always answers with an empty saved list.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { AuthUser } from '#/models/auth-user';
import type { GovtJobItem } from '#/models/govt-job-item';
import type { JobListItem } from '#/models/job-list-item';
import { SavedJobs } from '#/models/saved-jobs';

import { renderInScope, seekerUser, testScope } from '../../test/job-scope';
import { GovtJobCard } from './govt-job-card';
import { JobCard } from './job-card';

/**
 * Written without an offset, like the fixture dates with a time, which JavaScript reads as local
 * time.
 */
const NOW = '2026-03-15T10:00:00';

/**
 * Created at 07:00, three hours before NOW, hence "3h ago". An override of undefined also replaces
 * the default, which is how a test gets an undated job.
 */
const job = (over: Partial<JobListItem> = {}): JobListItem => ({
  id: 'job_1',
  title: 'Senior React Developer',
  badge: 'FULL-TIME',
  salary: 'Salary: BDT 80,000',
  companyName: 'Padma Soft',
  location: 'Dhaka',
  featured: true,
  createdAt: new Date('2026-03-15T07:00:00'),
  ...over,
});

/**
 * Midnight of 20 March lies five calendar days after NOW's date, hence "৫ দিন বাকি". The vacancy
 * is text, and its digits are turned into Bengali ones on the card.
 */
const notice = (over: Partial<GovtJobItem> = {}): GovtJobItem => ({
  id: '18230',
  title: 'অফিস সহায়ক',
  orgName: 'বাংলাদেশ ব্যাংক',
  vacancy: '12',
  deadlineDate: new Date('2026-03-20T00:00:00'),
  ...over,
});

/**
 * Null stands for a visitor. Passing undefined would not do, because the default parameter would
 * then put the seeker back.
 */
async function show(ui: React.ReactNode, user: AuthUser | null = seekerUser) {
  const { scope, platform } = await testScope({
    user: user ?? undefined,
    jobs: { saved: async () => SavedJobs.empty, matchScores: async () => [] },
  });
  // Must come before rendering: the deadline text reads the clock while it renders.
  platform.clock.set(NOW);
  renderInScope(scope, ui);
  // Throws unless exactly one article is on the page, so show suits a single card.
  return { card: screen.getByRole('article') };
}

describe('JobCard', () => {
  it('shows an open job with its tags, salary without its prefix, age, match badge and bookmark', async () => {
    const onPress = vi.fn();
    const { card } = await show(<JobCard job={job()} onPress={onPress} />);
    expect(within(card).getByRole('heading', { name: 'Senior React Developer' })).toBeInTheDocument();
    for (const text of ['Padma Soft', 'Dhaka', '3h ago', 'FULL-TIME', 'Featured', 'BDT 80,000'])
      expect(within(card).getByText(text)).toBeInTheDocument();
    // The stub returns no scores, so the check is only that the badge is present, whatever its
    // state.
    expect(within(card).getByRole('button', { name: /AI match score/ })).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: 'Save job' })).toBeInTheDocument();
    within(card).getByRole('button', { name: 'Senior React Developer' }).click();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['EXPIRED', 'Expired'],
    ['CLOSED', 'Closed'],
  ])(
    'an archived (%s) job shows "%s", keeps its salary, and has no Featured, badge or bookmark',
    async (reason, tag) => {
      // The fixture job is featured and the viewer is a seeker, so the missing tag and badge can
      // only come from the archive reason. Taking "Salary: " off "Salary: —" leaves the dash.
      const { card } = await show(
        <JobCard job={job({ archiveReason: reason, salary: 'Salary: —' })} onPress={vi.fn()} />,
      );
      expect(within(card).getByText(tag)).toBeInTheDocument();
      expect(within(card).getByText('—')).toBeInTheDocument();
      expect(within(card).queryByText('Featured')).toBeNull();
      expect(within(card).queryByRole('button', { name: /AI match score|Save job/ })).toBeNull();
    },
  );

  it('keeps the bookmark of an archived job that is still saved, so that it can be removed', async () => {
    const { scope } = await testScope({
      user: seekerUser,
      jobs: {
        // The id matches the fixture job. The list of saved jobs is empty, so the id alone has to
        // bring the bookmark back.
        saved: async () => SavedJobs.fromJson({ ids: ['job_1'], privateJobs: [] }),
        matchScores: async () => [],
      },
    });
    renderInScope(scope, <JobCard job={job({ archiveReason: 'EXPIRED' })} onPress={vi.fn()} />);
    const card = screen.getByRole('article');
    // Waits, because the saved ids arrive after the first render and an archived card has no
    // bookmark until then.
    expect(await within(card).findByRole('button', { name: 'Remove from saved' })).toBeInTheDocument();
    expect(within(card).queryByRole('button', { name: /AI match score/ })).toBeNull();
  });

  it('shows no match badge and no bookmark to a visitor, and no time for an undated job', async () => {
    const { card } = await show(<JobCard job={job({ createdAt: undefined })} onPress={vi.fn()} />, null);
    // The one button is the title. The job is open, so JobCard still passes a SaveJobButton to the
    // row, and the count shows that it renders nothing for a visitor.
    expect(within(card).getAllByRole('button')).toHaveLength(1);
    expect(within(card).queryByText(/ago|Just now/)).toBeNull();
  });
});

describe('GovtJobCard', () => {
  // A deadline at midnight stands for the whole day, so today's still reads as the last day at
  // 10:00. One with a time of day is an exact moment: 09:59 is already over at 10:00. Without a
  // deadline the row has no days-left text, and the notice wording appears twice, once behind "পদ:
  // ".
  it.each([
    ['posts in Bengali digits and the days left', notice(), ['১২ জন', '20 Mar 2026', '৫ দিন বাকি']],
    [
      'the notice wording without a count or deadline',
      notice({ vacancy: undefined, deadlineDate: undefined }),
      ['পদ: বিজ্ঞপ্তি অনুযায়ী', 'বিজ্ঞপ্তি অনুযায়ী'],
    ],
    [
      'the last day on a deadline of today',
      notice({ deadlineDate: new Date('2026-03-15T00:00:00') }),
      ['আজ শেষ দিন'],
    ],
    [
      'expired the day after the deadline',
      notice({ deadlineDate: new Date('2026-03-14T00:00:00') }),
      ['মেয়াদ শেষ'],
    ],
    [
      'expired once a deadline moment is behind',
      notice({ deadlineDate: new Date('2026-03-15T09:59:00') }),
      ['মেয়াদ শেষ'],
    ],
  ])('shows %s', async (_, item, texts) => {
    // Rendered for a seeker, so a missing match badge is the card's doing and not the viewer's.
    const { card } = await show(<GovtJobCard job={item} onPress={vi.fn()} />);
    for (const text of texts) expect(within(card).getByText(text)).toBeInTheDocument();
    expect(within(card).getByText('সরকারি চাকরি')).toBeInTheDocument();
    // Saving stays possible after the deadline; there is never a match badge.
    expect(within(card).getByRole('button', { name: 'Save job' })).toBeInTheDocument();
    expect(within(card).queryByRole('button', { name: /AI match/ })).toBeNull();
  });
});
