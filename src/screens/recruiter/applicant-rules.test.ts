/*
 * Checks the rules behind the recruiter's applicant cards as plain functions, without rendering:
 * score colours, offered buttons, the CV address, the interview chip and the counts. Applicants
 * and pages are built from JSON through their models, so the cases cover the parsing together with
 * the rules.
 */
import { describe, expect, it } from 'vitest';

import { ApplicantsPage } from '#/models/applicants-page';
import { HireApplicant } from '#/models/hire-applicant';

import { HOSTILE_LINKS } from '../../../test/hostile-links';
import {
  applicantActions,
  filterChipLabel,
  interviewChipText,
  matchBandColor,
  partialPageNote,
  webCvUrl,
} from './applicant-rules';

/**
 * Only an id by default; each case adds just the fields its rule reads.
 */
const applicant = (json: Record<string, unknown> = {}) => HireApplicant.fromJson({ id: 'app', ...json });

// The scores sit on both sides of each limit: 49 and 50, 64 and 65, 79 and 80. 0.4 is still below
// 1 and so has no colour. The colours are written out, so a change in the light palette fails here
// too.
describe('matchBandColor', () => {
  it.each([
    [0, null],
    [0.4, null],
    [1, '#C53030'],
    [49, '#C53030'],
    [50, '#B3530B'],
    [64, '#B3530B'],
    [65, '#0A65CC'],
    [79, '#0A65CC'],
    [80, '#087F23'],
    [100, '#087F23'],
  ])('%s → %s', (score, color) => {
    expect(matchBandColor(score)).toBe(color);
  });
});

describe('applicantActions', () => {
  // An interview without a report: enough to withdraw the invite, but not to offer the report.
  const interview = { id: 'int_1', status: 'IN_PROGRESS' };
  it.each([
    ['a new applicant', {}, ['invite', 'accept', 'reject']],
    [
      'one with a username and a web CV',
      { seeker: { username: 'nusrat' }, cvUrl: 'https://files.test/cv.pdf' },
      ['profile', 'cv', 'invite', 'accept', 'reject'],
    ],
    ['one already interviewing', { status: 'VOICE_INTERVIEW', interview }, ['accept', 'reject']],
    [
      'one with a scored report',
      { status: 'INTERVIEW_SUBMITTED', interview: { ...interview, report: { overallScore: 82 } } },
      ['report', 'accept', 'reject'],
    ],
    ['an accepted one', { status: 'ASSIGNED', seeker: { username: 'n' } }, ['profile']],
    ['a rejected one', { status: 'REJECTED', interview }, []],
    ['a CV that is no web page', { cvUrl: 'javascript:alert(1)' }, ['invite', 'accept', 'reject']],
  ])('%s', (_case, json, actions) => {
    // toEqual compares order as well as content, so moving a button on the card fails here. A
    // decision removes invite, accept and reject, while the profile stays available.
    expect(applicantActions(applicant(json))).toEqual(actions);
  });
});

describe('webCvUrl', () => {
  it.each([
    ['https://files.test/cv.pdf', 'https://files.test/cv.pdf'],
    [' HTTP://files.test/a b.pdf ', 'http://files.test/a%20b.pdf'],
    ['file:///sdcard/cv.pdf', null],
    ['intent://open#Intent;end', null],
    ['/uploads/cv.pdf', null],
    ['https://', null],
    [undefined, null],
  ])('%s → %s', (cvUrl, opened) => {
    // An accepted address comes back normalised: trimmed, with a lower-case scheme and the space
    // as %20. A missing address and a path without a host both give null, which also hides the CV
    // button.
    expect(webCvUrl(applicant({ cvUrl }))).toBe(opened);
  });

  // The first item of each pair only names the case; the second is the address.
  it.each(HOSTILE_LINKS)('opens nothing for %s', (_, cvUrl) => {
    expect(webCvUrl(applicant({ cvUrl }))).toBeNull();
  });
});

describe('interviewChipText', () => {
  it.each([
    [undefined, null],
    [{ id: 'i', status: 'IN_PROGRESS' }, 'Interview: in progress'],
    [{ id: 'i', status: 'INVITED' }, 'Interview: invited'],
    [{ id: 'i', status: 'COMPLETED', report: { overallScore: 81.6 } }, 'Interview score 82/100'],
  ])('%j → %s', (interview, text) => {
    // A score takes precedence over the status, so COMPLETED is not shown once there is a report.
    // The rule prints the score as it gets it; 81.6 has already become 82 in the model.
    expect(interviewChipText(applicant({ interview }))).toBe(text);
  });
});

describe('the counts', () => {
  // The server counts 73 applicants but the page carries 50, and there is no count for "rejected".
  const page = ApplicantsPage.fromJson({
    counts: { all: 73, review: 2 },
    items: Array.from({ length: 50 }, (_, i) => ({ id: `a${i}` })),
  });

  it('read the server’s count, 0 when it sent none, and nothing before a page is in', () => {
    expect(filterChipLabel('All', 'all', page)).toBe('All (73)');
    expect(filterChipLabel('Rejected', 'rejected', page)).toBe('Rejected (0)');
    expect(filterChipLabel('All', 'all', undefined)).toBe('All');
  });

  it('say how many of them a page shows when it holds fewer than the chip counts', () => {
    expect(partialPageNote(page, 'all')).toBe('Showing 50 of 73');
    // Two rows against a count of 2: the note appears only when the count is greater, so equal
    // numbers give null.
    expect(partialPageNote({ ...page, items: page.items.slice(0, 2) }, 'review')).toBeNull();
  });
});
