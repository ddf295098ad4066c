/*
 * Runs the photo step against scripted picker, storage and auth doubles, and checks what the user
 * sees, what is uploaded and where the app goes next. Picker answers are queued in
 * `imagePicker.answers` before `pickFrom` opens the sheet and taps a row. "Continue" then uploads
 * the pick, if there is one, and fetches the user, so a test that gets past an upload has to
 * prepare both `storage.avatar` and `auth.me`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';

import { UserRole } from '#/models/user-role';

import { apiError, renderStep, userOf } from '../../../test/onboarding-kit';
import { pickedSample } from '../../../test/picked-sample';
import { PhotoScreen } from './photo-screen';

/**
 * Binary megabytes: the 2 MB limit is 2 × 1,048,576 = 2,097,152 bytes, and the tests use that size
 * and one byte more.
 */
const MIB = 1024 * 1024;
/**
 * This account has no photo yet; the "Upload photo" label and the refusal to move on without a
 * pick depend on that.
 */
const atPhoto = userOf({ role: 'SEEKER', nextStep: 'photo', phoneVerified: true });

beforeEach(() => {
  // The counter restarts for every test, so the first picture previewed in a test gets
  // `blob:photo-1`.
  let seq = 0;
  // jsdom has no object URLs; the preview only needs an address per pick.
  URL.createObjectURL = () => `blob:photo-${++seq}`;
  URL.revokeObjectURL = () => undefined;
});

/**
 * The avatar keeps the same accessible name with or without a picture, so this works for a first
 * pick and for a later one. It returns once the row has been tapped, and the pick may still be
 * settling then; callers therefore look for its result with `findBy…` or `waitFor`.
 */
async function pickFrom(
  user: ReturnType<typeof userEvent.setup>,
  row: 'Take a photo' | 'Choose from gallery',
) {
  await user.click(screen.getByRole('button', { name: 'Upload profile picture' }));
  await user.click(await screen.findByRole('button', { name: row }));
}

describe('PhotoScreen', () => {
  it('asks the picker for a 1024 px picture at quality 88 from the chosen source', async () => {
    const user = userEvent.setup();
    const { picker } = renderStep(<PhotoScreen role={UserRole.seeker} />, { user: atPhoto });
    await pickFrom(user, 'Take a photo');
    // The second pick starts from the text button, not the avatar, so both ways of opening the
    // sheet are exercised.
    await user.click(screen.getByRole('button', { name: 'Upload photo' }));
    await user.click(await screen.findByRole('button', { name: 'Choose from gallery' }));
    expect(picker.imagePicker.requests).toEqual([
      { source: 'camera', maxWidth: 1024, maxHeight: 1024, quality: 88 },
      { source: 'gallery', maxWidth: 1024, maxHeight: 1024, quality: 88 },
    ]);
    // Both picks were cancelled: nothing changed and nothing was said.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Upload photo' })).toBeInTheDocument();
  });

  it('takes a picture whose name ends in an upper-case PNG, shows it and offers to remove it', async () => {
    const user = userEvent.setup();
    const { picker } = renderStep(<PhotoScreen role={UserRole.seeker} />, { user: atPhoto });
    // Two edges in one file: the extension is in upper case, and the size is exactly the largest
    // one allowed.
    picker.imagePicker.answers.push(pickedSample('X.PNG', 2 * MIB));
    await pickFrom(user, 'Choose from gallery');
    expect(await screen.findByRole('button', { name: 'Change photo' })).toBeInTheDocument();
    // The button label changes as soon as the pick is accepted, but the picture appears after
    // `read()` has resolved and its address is stored, so the `src` has to be waited for.
    await waitFor(() => expect(document.querySelector('img')).toHaveAttribute('src', 'blob:photo-1'));
    await user.click(screen.getByRole('button', { name: 'Remove' }));
    expect(screen.getByRole('button', { name: 'Upload photo' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Remove' })).not.toBeInTheDocument();
  });

  // The rows cover a wrong extension, a name without one, a size of 2,097,153 bytes, which is one
  // over the limit, and a size that is not known.
  it.each([
    ['party.gif', 1000, 'Only JPG, JPEG, PNG or WEBP images are allowed.'],
    ['photo', 1000, 'Only JPG, JPEG, PNG or WEBP images are allowed.'],
    ['big.jpg', 2 * MIB + 1, 'Image must be 2 MB or smaller.'],
    ['unknown.webp', null, "We could not read this file's size. Please choose another file."],
  ])('refuses %s (%s bytes) and keeps the earlier pick', async (name, size, message) => {
    const user = userEvent.setup();
    const { picker, storage, auth } = renderStep(<PhotoScreen role={UserRole.seeker} />, { user: atPhoto });
    // Answers are used in order: the first pick gets the good file, the second the one to be
    // refused.
    picker.imagePicker.answers.push(pickedSample('me.jpeg', 1000), pickedSample(name, size));
    await pickFrom(user, 'Take a photo');
    await pickFrom(user, 'Take a photo');
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    storage.avatar.mockResolvedValue('https://cdn.example/me.jpeg');
    auth.me.mockResolvedValue(userOf({ role: 'SEEKER', nextStep: 'username' }));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(storage.avatar).toHaveBeenCalledTimes(1));
    // The name that reaches the upload reveals which pick the screen was holding: a refused file
    // must not replace or clear `me.jpeg`.
    expect(storage.avatar.mock.calls[0]![0]).toBe('me.jpeg');
  });

  it('asks for a photo before moving on when the account has none', async () => {
    const user = userEvent.setup();
    const { auth } = renderStep(<PhotoScreen role={UserRole.seeker} />, { user: atPhoto });
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Please upload a profile photo to continue.');
    // `submit` returns before the action starts, so not even the user is fetched.
    expect(auth.me).not.toHaveBeenCalled();
  });

  it('uploads the pick, then fetches the user and goes to the next step', async () => {
    const user = userEvent.setup();
    const { picker, storage, auth, navigator, app } = renderStep(<PhotoScreen role={UserRole.recruiter} />, {
      user: userOf({ role: 'RECRUITER', nextStep: 'photo' }),
    });
    picker.imagePicker.answers.push(pickedSample('me.webp', 5000));
    await pickFrom(user, 'Take a photo');
    // The upload is held open so that the busy state can be inspected. A promise runs its executor
    // at once, so `uploaded` is already assigned when it is called below.
    let uploaded!: (url: string) => void;
    storage.avatar.mockReturnValue(new Promise((resolve) => (uploaded = resolve)));
    const next = userOf({ role: 'RECRUITER', nextStep: 'company', avatarUrl: 'https://cdn.example/me.webp' });
    auth.me.mockResolvedValue(next);
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    expect(screen.getByRole('button', { name: 'Uploading…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Change photo' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Remove' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Upload profile picture' })).toBeDisabled();
    // The async `act` lets the upload, the fetch and the navigation that follow one another
    // settle, because the next lines read the result without waiting.
    await act(async () => uploaded('https://cdn.example/me.webp'));
    expect(navigator.currentUri).toBe('/onboarding/recruiter/company');
    // `toBe` compares identity: the session must hold the very object that the fetch returned.
    expect(app.session.state.user).toBe(next);
    const [name, file] = storage.avatar.mock.calls[0]!;
    expect(name).toBe('me.webp');
    expect((await file.read()).size).toBe(5000);
  });

  it('moves on with only the fetch when the account already has a photo', async () => {
    const user = userEvent.setup();
    const { storage, auth, navigator } = renderStep(<PhotoScreen role={UserRole.seeker} />, {
      user: userOf({ role: 'SEEKER', nextStep: 'photo', avatarUrl: 'https://cdn.example/old.png' }),
    });
    expect(screen.getByRole('button', { name: 'Change photo' })).toBeInTheDocument();
    // "Remove" belongs to a fresh pick; a photo already on the account can be changed here but not
    // removed.
    expect(screen.queryByRole('button', { name: 'Remove' })).not.toBeInTheDocument();
    expect(document.querySelector('img')).toHaveAttribute('src', 'https://cdn.example/old.png');
    auth.me.mockResolvedValue(userOf({ role: 'SEEKER', nextStep: 'username' }));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(navigator.currentUri).toBe('/onboarding/seeker/username'));
    expect(storage.avatar).not.toHaveBeenCalled();
  });

  // An API error is shown in its own words, while another kind of error, here a `TypeError`, gives
  // the step's fallback text.
  it.each([
    [apiError('Image must be 2 MB or smaller.', 413), 'Image must be 2 MB or smaller.'],
    [new TypeError('no avatarUrl'), 'Could not upload photo. Please try again.'],
  ])('reports a failed upload and keeps the pick for another try', async (failure, shown) => {
    const user = userEvent.setup();
    const { picker, storage, navigator } = renderStep(<PhotoScreen role={UserRole.seeker} />, {
      user: atPhoto,
    });
    picker.imagePicker.answers.push(pickedSample('me.jpg', 5000));
    await pickFrom(user, 'Take a photo');
    storage.avatar.mockRejectedValue(failure);
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    // "Remove" is rendered just while a pick is held, so finding it shows that the failed upload
    // did not drop the file.
    expect(screen.getByRole('button', { name: 'Remove' })).toBeEnabled();
    expect(navigator.currentUri).toBe('/onboarding');
  });

  it('says so when the picker cannot open', async () => {
    const user = userEvent.setup();
    const { picker } = renderStep(<PhotoScreen role={UserRole.seeker} />, { user: atPhoto });
    // An `Error` in the queue makes the pick fail instead of yielding a file. Its own text is not
    // what the user sees; the general alert is.
    picker.imagePicker.answers.push(new Error('Camera access was denied'));
    await pickFrom(user, 'Take a photo');
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong. Please try again.');
  });
});
