/*
 * Drives the CV step through its buttons and checks the page, the mocked onboarding calls, the
 * session and the current address. The tests that need a file queue an answer on the fake document
 * picker first, then press the choose button, and go on from the file card or the alert that
 * follows. Upload and skip are tested with promises held open, so the busy state can be seen
 * before the server's answer is let through. An address still at "/onboarding", where the page is
 * rendered, means that no step was taken.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { NoLocalCopyError, pickedFromBytes } from '#/platform/picked-file';

import { apiError, renderStep, userOf } from '../../../test/onboarding-kit';
import { pickedSample } from '../../../test/picked-sample';
import { SAMPLE_DOCX, SAMPLE_PNG } from '../../../test/sample-files';
import { CvScreen } from './cv-screen';

/**
 * The size limit includes its own value: a file of exactly 10 * 1024 * 1024 = 10485760 bytes is
 * taken below, and one of 10485761 bytes is refused.
 */
const TEN_MIB = 10 * 1024 * 1024;
const atCv = userOf({ role: 'SEEKER', nextStep: 'cv', username: 'mina' });

/**
 * Renders the page for a seeker whose next step is the CV. The returned choose only presses the
 * drop zone, so a test must push the picker's answer before calling it. The mocks and the app from
 * renderStep are passed on for the assertions.
 */
function setup() {
  const user = userEvent.setup();
  const rendered = renderStep(<CvScreen />, { user: atCv });
  const choose = () => user.click(screen.getByRole('button', { name: /Choose your resume/ }));
  return { user, choose, ...rendered };
}

describe('CvScreen', () => {
  // The first case joins two edges: an upper-case extension and a size exactly at the limit. The
  // third has a name ending in .pdf over DOCX bytes, and expects "Word document" while the name is
  // still shown as picked.
  it.each([
    ['Resume.PDF', 'PDF document', pickedSample('Resume.PDF', TEN_MIB)],
    ['cv.docx', 'Word document', pickedSample('cv.docx', 2048)],
    // The kind shown is what the bytes are.
    ['CV final.pdf', 'Word document', pickedFromBytes('CV final.pdf', SAMPLE_DOCX.length, SAMPLE_DOCX)],
  ])('takes %s and shows it as a %s', async (name, kind, file) => {
    const { choose, picker } = setup();
    expect(screen.getByRole('button', { name: 'Upload & Continue' })).toBeDisabled();
    picker.documentPicker.answers.push(file);
    await choose();
    // Comparing the whole list also proves that the picker was opened once, with both extensions
    // as its filter.
    expect(picker.documentPicker.requests).toEqual([{ extensions: ['pdf', 'docx'] }]);
    expect(await screen.findByText(name)).toBeInTheDocument();
    expect(screen.getByText(kind)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Upload & Continue' })).toBeEnabled();
  });

  // Here the picker itself fails, so there is no file to check. The two kinds of error lead to
  // different sentences: a missing local copy asks for the resume again, any other error gives the
  // general one.
  it.each([
    ['a document without a local copy', new NoLocalCopyError('no copy'), 'Please choose your resume first.'],
    ['a picker that cannot open', new Error('picker broke'), 'Something went wrong. Please try again.'],
  ])('answers %s with an alert and stays as it was', async (_, failure, message) => {
    const { choose, picker } = setup();
    picker.documentPicker.answers.push(failure);
    await choose();
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('button', { name: /Choose your resume/ })).toBeInTheDocument();
  });

  // These files do come back from the picker and are then turned down by type, content or size.
  // PNG bytes under the name scan.pdf are refused although the extension fits, and a size of null
  // is refused rather than taken as small.
  it.each([
    ['cv.doc of 2048 bytes', pickedSample('cv.doc', 2048), 'Only PDF or DOCX files are allowed.'],
    ['notes.txt of 10 bytes', pickedSample('notes.txt', 10), 'Only PDF or DOCX files are allowed.'],
    [
      'a picture named scan.pdf',
      pickedFromBytes('scan.pdf', SAMPLE_PNG.length, SAMPLE_PNG),
      'Only PDF or DOCX files are allowed.',
    ],
    ['big.pdf one byte over 10 MB', pickedSample('big.pdf', TEN_MIB + 1), 'File must be 10 MB or smaller.'],
    [
      'a file of a size the picker cannot tell',
      pickedSample('unknown.pdf', null),
      "We could not read this file's size. Please choose another file.",
    ],
  ])('refuses %s and stays as it was', async (_, file, message) => {
    const { choose, picker } = setup();
    picker.documentPicker.answers.push(file);
    await choose();
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('button', { name: /Choose your resume/ })).toBeInTheDocument();
    // Still disabled, because a refused file never becomes the picked one.
    expect(screen.getByRole('button', { name: 'Upload & Continue' })).toBeDisabled();
  });

  it('forgets the picked file on "Remove selected file"', async () => {
    const { user, choose, picker } = setup();
    picker.documentPicker.answers.push(pickedSample('cv.pdf', 100));
    await choose();
    await user.click(await screen.findByRole('button', { name: 'Remove selected file' }));
    expect(screen.getByRole('button', { name: /Choose your resume/ })).toBeInTheDocument();
  });

  it('uploads, records the new user at once, stays to show the saved card, then moves on', async () => {
    const { user, choose, picker, onboarding, auth, navigator, app } = setup();
    picker.documentPicker.answers.push(pickedSample('cv.pdf', 100));
    await choose();
    // The "!" is sound because a Promise runs its executor at once: the resolver is already stored
    // when mockReturnValue is called, well before the upload starts.
    let uploaded!: (u: ReturnType<typeof userOf>) => void;
    onboarding.uploadCv.mockReturnValue(new Promise((resolve) => (uploaded = resolve)));
    await user.click(await screen.findByRole('button', { name: 'Upload & Continue' }));
    expect(screen.getByRole('button', { name: 'Uploading…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Skip for now' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Remove selected file' })).toBeDisabled();
    const withCv = userOf({ role: 'SEEKER', nextStep: 'career' });
    // act lets the state updates that follow the answer finish, so the checks below can read the
    // page without waiting.
    await act(async () => uploaded(withCv));
    // toBe asks for the very object the server call returned, not a copy or a user fetched later.
    expect(app.session.state.user).toBe(withCv);
    expect(onboarding.uploadCv.mock.calls[0]![0]).toBe('cv.pdf');
    expect(screen.getByRole('status')).toHaveTextContent('Resume saved.');
    expect(screen.getByRole('heading', { name: 'Resume processed!' })).toBeInTheDocument();
    expect(screen.getByText(/successfully added to your profile/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Skip for now' })).not.toBeInTheDocument();
    expect(navigator.currentUri).toBe('/onboarding');

    // "Continue" asks for the current user again and moves by that user's nextStep, so the mock
    // must be set before the press. With nextStep "career" the page goes to
    // /onboarding/seeker/career.
    auth.me.mockResolvedValue(withCv);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(navigator.currentUri).toBe('/onboarding/seeker/career'));
  });

  // An API error shows its own message, while a plain Error shows the upload's fallback sentence,
  // so "reset" does not reach the user.
  it.each([
    [apiError('File must be 10 MB or smaller.', 413), 'File must be 10 MB or smaller.'],
    [new Error('reset'), 'Failed to upload CV. Please try again.'],
  ])('keeps the file after a failed upload', async (failure, shown) => {
    const { user, choose, picker, onboarding } = setup();
    picker.documentPicker.answers.push(pickedSample('cv.pdf', 100));
    await choose();
    onboarding.uploadCv.mockRejectedValue(failure);
    await user.click(await screen.findByRole('button', { name: 'Upload & Continue' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(screen.getByText('cv.pdf')).toBeInTheDocument();
    // The file is kept and the button works again, so the same upload can be retried without
    // picking anew.
    expect(screen.getByRole('button', { name: 'Upload & Continue' })).toBeEnabled();
  });

  it('skips to the career step', async () => {
    const { user, onboarding, navigator } = setup();
    // Held open like the upload above, so that "Skipping…" can be seen before the answer moves the
    // page on.
    let skipped!: (u: ReturnType<typeof userOf>) => void;
    onboarding.skipCv.mockReturnValue(new Promise((resolve) => (skipped = resolve)));
    await user.click(screen.getByRole('button', { name: 'Skip for now' }));
    expect(screen.getByRole('button', { name: 'Skipping…' })).toBeDisabled();
    await act(async () => skipped(userOf({ role: 'SEEKER', nextStep: 'career' })));
    expect(navigator.currentUri).toBe('/onboarding/seeker/career');
  });

  it('reports a failed skip with the common sentence', async () => {
    const { user, onboarding } = setup();
    onboarding.skipCv.mockRejectedValue(new TypeError('no user'));
    await user.click(screen.getByRole('button', { name: 'Skip for now' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong. Please try again.');
    expect(screen.getByRole('button', { name: 'Skip for now' })).toBeEnabled();
  });
});
