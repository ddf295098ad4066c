/*
 * Drives the resume tab through the whole profile screen: choosing a file, uploading, replacing,
 * viewing and deleting. openResumeTab renders the screen with a given profile and opens the tab;
 * each test then queues picker answers or request failures before it clicks, and reads the outcome
 * from the alert, the card and the recorded calls. Queries go through the card because "Resume
 * uploaded" is both an alert and the title of the stored file.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { JsonObject } from '#/models/json';
import { pickedFromBytes } from '#/platform/picked-file';

import { apiError } from '../../../../test/onboarding-kit';
import { pickedSample } from '../../../../test/picked-sample';
import { renderProfileEditor } from '../../../../test/profile-editor-kit';
import { alertText, deferred, resetScreens } from '../../../../test/render-screen';
import { SAMPLE_PDF, SAMPLE_PNG } from '../../../../test/sample-files';
import { ProfileScreen } from './profile-screen';
import { isWebAddress } from './resume-tab';

afterEach(resetScreens);
// The screen loads its body on demand; loaded once here, it is there at once in every test.
beforeAll(() => import('./profile-body'));

/**
 * 10 × 1024 × 1024 bytes: the largest size accepted, and one byte more is the smallest refused for
 * its size.
 */
const TEN_MIB = 10_485_760;

/**
 * The default profile has no cvUrl, so the card starts with the Upload button; passing a cvUrl
 * starts it with View, Replace and Delete. The card is looked up once and reused, which works
 * because its section stays in place while its content changes.
 */
async function openResumeTab(profile: JsonObject = { fullName: 'Mina' }) {
  const user = userEvent.setup();
  const view = renderProfileEditor(<ProfileScreen />, { profile });
  await user.click(await screen.findByRole('tab', { name: 'Resume' }));
  const card = screen.getByRole('region', { name: 'Resume & CV Document' });
  return { user, card, ...view };
}

describe('the resume tab', () => {
  // Covers the limit itself, 10485760 bytes, and an extension in capitals, which is accepted like
  // a small one.
  it.each([
    ['CV.PDF', TEN_MIB],
    ['resume.docx', 2048],
  ])('uploads %s (%i bytes) and then offers View, Replace and Delete', async (name, size) => {
    const { user, card, picker, profiles } = await openResumeTab();
    expect(within(card).getByText('PDF or DOCX, max 10 MB.')).toBeInTheDocument();
    // The answer has to be queued before the click, since the click is what asks the picker.
    picker.documentPicker.answers.push(pickedSample(name, size));
    await user.click(within(card).getByRole('button', { name: 'Upload resume' }));
    await waitFor(() => expect(alertText()).toBe('Resume uploaded'));
    // The picker is asked once, and only for the extensions of the rule that also checks the file
    // afterwards.
    expect(picker.documentPicker.requests).toEqual([{ extensions: ['pdf', 'docx'] }]);
    expect(profiles.uploadResume.mock.calls[0]![0]).toBe(name);
    expect(within(card).getByText('Resume uploaded')).toBeInTheDocument();
    expect(within(card).getByText('Ready for applications')).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: 'View' })).toBeEnabled();
    expect(within(card).getByRole('button', { name: 'Replace' })).toBeEnabled();
    expect(within(card).getByRole('button', { name: 'Delete resume' })).toBeEnabled();
  });

  // The cases are one byte over the limit, a size that is not known, a wrong extension, none at
  // all, and .doc, which does not pass for .docx. The unknown size has a message of its own, as it
  // is not treated as too large.
  it.each([
    ['big.pdf', TEN_MIB + 1, 'File must be 10 MB or smaller.'],
    ['unknown.pdf', null, "We could not read this file's size. Please choose another file."],
    ['notes.txt', 10, 'Only PDF or DOCX files are allowed.'],
    ['CV', 10, 'Only PDF or DOCX files are allowed.'],
    ['cv.doc', 10, 'Only PDF or DOCX files are allowed.'],
  ])('refuses %s (%s bytes) without a request', async (name, size, message) => {
    const { user, card, picker, profiles } = await openResumeTab();
    picker.documentPicker.answers.push(pickedSample(name, size));
    await user.click(within(card).getByRole('button', { name: 'Upload resume' }));
    await waitFor(() => expect(alertText()).toBe(message));
    expect(profiles.uploadResume).not.toHaveBeenCalled();
    expect(within(card).getByRole('button', { name: 'Upload resume' })).toBeInTheDocument();
  });

  // No answer is queued, so the pick yields no file and the upload ends without an alert or a
  // request.
  it('says nothing when no file was chosen', async () => {
    const { user, card, profiles } = await openResumeTab();
    await user.click(within(card).getByRole('button', { name: 'Upload resume' }));
    expect(alertText()).toBeNull();
    expect(profiles.uploadResume).not.toHaveBeenCalled();
  });

  it('goes by the bytes: a PDF named .docx goes up as a PDF, a picture named .pdf is refused', async () => {
    const { user, card, picker, profiles } = await openResumeTab();
    // Answers are used in the order they are queued: the first click gets the picture, the second
    // the PDF. Each name contradicts its bytes, so a check by extension alone would accept the
    // first and send the second as a DOCX.
    picker.documentPicker.answers.push(
      pickedFromBytes('scan.pdf', SAMPLE_PNG.length, SAMPLE_PNG),
      pickedFromBytes('My CV (2026).docx', SAMPLE_PDF.length, SAMPLE_PDF),
    );
    await user.click(within(card).getByRole('button', { name: 'Upload resume' }));
    await waitFor(() => expect(alertText()).toBe('Only PDF or DOCX files are allowed.'));
    expect(profiles.uploadResume).not.toHaveBeenCalled();

    await user.click(within(card).getByRole('button', { name: 'Upload resume' }));
    await waitFor(() => expect(alertText()).toBe('Resume uploaded'));
    // The extension follows the detected type, and the spaces and parentheses of the chosen name
    // do not reach the request: "My CV (2026).docx" is sent as "My_CV_2026.pdf".
    expect(profiles.uploadResume).toHaveBeenCalledWith(
      'My_CV_2026.pdf',
      expect.objectContaining({ contentType: 'application/pdf' }),
    );
  });

  it('shows a loader in place of the buttons while it uploads, and keeps the old CV when that fails', async () => {
    const { user, card, picker, profiles } = await openResumeTab({ cvUrl: 'https://files.test/old.pdf' });
    // A promise settled by hand keeps the request open, so the loader can be observed before the
    // upload ends.
    const upload = deferred<string | undefined>();
    profiles.uploadResume.mockReturnValueOnce(upload.promise);
    picker.documentPicker.answers.push(pickedSample('new.pdf', 100));
    await user.click(within(card).getByRole('button', { name: 'Replace' }));
    expect(await within(card).findByRole('progressbar', { name: 'Uploading resume' })).toBeInTheDocument();
    // With no button left in the card, neither a second upload nor a deletion can start meanwhile.
    expect(within(card).queryByRole('button')).not.toBeInTheDocument();
    // Rejecting inside act lets React apply the resulting state before the checks. The error
    // carries no server message, so the upload's own fallback text is expected.
    await act(async () => upload.reject(new TypeError('offline')));
    await waitFor(() => expect(alertText()).toBe('Failed to upload resume. Please try again.'));
    expect(within(card).getByText('Resume uploaded')).toBeInTheDocument();
  });

  it('reports an upload refused by the server with its message', async () => {
    const { user, card, picker, profiles } = await openResumeTab();
    // Unlike the offline case, the server's message is shown in place of the fallback.
    profiles.uploadResume.mockRejectedValueOnce(apiError('Storage is full.'));
    picker.documentPicker.answers.push(pickedSample('cv.pdf', 100));
    await user.click(within(card).getByRole('button', { name: 'Upload resume' }));
    await waitFor(() => expect(alertText()).toBe('Storage is full.'));
  });

  // Goes through the dialog twice, first cancelling and then confirming, so the single recorded
  // deletion can only come from the second pass.
  it('deletes the CV only once confirmed', async () => {
    const { user, card, profiles } = await openResumeTab({ cvUrl: 'https://files.test/cv.pdf' });
    await user.click(within(card).getByRole('button', { name: 'Delete resume' }));
    let dialog = await screen.findByRole('alertdialog', { name: 'Delete your resume?' });
    expect(dialog).toHaveTextContent('Recruiters won’t be able to see your CV until you upload a new one.');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(profiles.deleteResume).not.toHaveBeenCalled();

    await user.click(within(card).getByRole('button', { name: 'Delete resume' }));
    // The dialog is looked up again because the first one was closed by Cancel.
    dialog = await screen.findByRole('alertdialog', { name: 'Delete your resume?' });
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(alertText()).toBe('Resume deleted'));
    expect(profiles.deleteResume).toHaveBeenCalledTimes(1);
    // The Upload button returns only when cvUrl is undefined, so this shows that the deletion
    // reached the profile on screen.
    expect(within(card).getByRole('button', { name: 'Upload resume' })).toBeInTheDocument();
  });

  it('keeps the CV when the deletion fails, and says why', async () => {
    const { user, card, profiles } = await openResumeTab({ cvUrl: 'https://files.test/cv.pdf' });
    // The tab gives no error handler of its own for deletions, so the general message is expected
    // here, not the wording used for uploads.
    profiles.deleteResume.mockRejectedValueOnce(new TypeError('offline'));
    await user.click(within(card).getByRole('button', { name: 'Delete resume' }));
    const dialog = await screen.findByRole('alertdialog');
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(alertText()).toBe('Something went wrong. Please try again.'));
    expect(within(card).getByText('Resume uploaded')).toBeInTheDocument();
  });

  // The tab compares cvUrl with undefined only, so each of these stored values shows the file and
  // its buttons. Whether View works is decided apart from that: http and https pass, while another
  // scheme, a user name before the host, backslashes or a bare path leave it disabled.
  it.each([
    ['https://files.test/cv.pdf', true],
    ['http://files.test/cv.pdf', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['https://bank.test@evil.example/cv.pdf', false],
    ['https:\\\\evil.example/cv.pdf', false],
    ['file:///sdcard/cv.pdf', false],
    ['/uploads/cv.pdf', false],
  ])(
    'counts a stored address %j as a CV, and View opens it only when it is a web address: %s',
    async (cvUrl, opens) => {
      const { user, card, picker } = await openResumeTab({ cvUrl });
      expect(within(card).getByText('Resume uploaded')).toBeInTheDocument();
      const view = within(card).getByRole('button', { name: 'View' });
      if (opens) {
        await user.click(view);
        // The address must reach the other app unchanged, and exactly once.
        expect(picker.appLauncher.opened).toEqual([cvUrl]);
      } else {
        expect(view).toBeDisabled();
        // Checks the function directly as well, so that the disabled button is tied to the address
        // and not to some other state.
        expect(isWebAddress(cvUrl)).toBe(false);
      }
    },
  );
});
