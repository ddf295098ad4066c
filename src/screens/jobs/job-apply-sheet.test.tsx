/*
 * Drives the file part of the apply sheet through its real button, with the platform's document
 * picker answering from a queue. Each test opens a fresh sheet, queues one answer and presses the
 * button, then looks for an alert or for the file's name.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { NoLocalCopyError } from '#/platform/picked-file';

import { renderInScope, seekerUser, testScope } from '../../../test/job-scope';
import { pickedSample } from '../../../test/picked-sample';
import { showJobApplySheet } from './job-apply-sheet';

async function openSheet() {
  // The seeker is signed in and apply is a bare mock, as no test here submits.
  const { scope, platform } = await testScope({ user: seekerUser, jobs: { apply: vi.fn() } });
  renderInScope(scope, null);
  // The promise is left unawaited: it settles only when the sheet closes, so awaiting it would
  // hang the test.
  act(() => {
    void showJobApplySheet({
      jobId: 'job_1',
      jobTitle: 'Data Analyst',
      companyName: 'Acme',
      hasProfileCv: false,
      openCvSettings: () => {},
    });
  });
  const sheet = await screen.findByRole('dialog', { name: 'Apply to Data Analyst' });
  const choose = () => userEvent.click(within(sheet).getByRole('button', { name: 'Choose file' }));
  return { platform, sheet, choose };
}

describe('the apply sheet’s file', () => {
  // The last size is 10 × 1024 × 1024 + 1 = 10,485,761 bytes, one byte over the limit.
  it.each([
    ['a picker that cannot open', new Error('picker broke'), 'Something went wrong. Please try again.'],
    ['a document without a local copy', new NoLocalCopyError('none'), 'Please choose your resume first.'],
    [
      'a file of unknown size',
      pickedSample('cv.pdf', null),
      "We could not read this file's size. Please choose another file.",
    ],
    ['a file too large', pickedSample('cv.pdf', 10 * 1024 * 1024 + 1), 'File must be 10 MB or smaller.'],
  ])('answers %s with the alert and keeps no file', async (_, answer, message) => {
    const { platform, sheet, choose } = await openSheet();
    // The answer has to be queued before the press that asks for it.
    platform.documentPicker.answers.push(answer);
    await choose();
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // With a file kept, the button would read "Change file".
    expect(within(sheet).getByRole('button', { name: 'Choose file' })).toBeInTheDocument();
  });

  it('keeps an accepted file', async () => {
    const { platform, sheet, choose } = await openSheet();
    platform.documentPicker.answers.push(pickedSample('cv.pdf', 2048));
    await choose();
    expect(await within(sheet).findByText('cv.pdf')).toBeInTheDocument();
  });
});
