/*
 * Drives the rendered ProfileScreen as a seeker would, against fakes for the profile service,
 * photo picker, storage and user reload. Most tests start in renderScreen, which mounts the screen
 * with a profile and returns once the identity block is there; they then click through tabs, forms
 * or the photo sheet and check the text shown, the patch sent or the route reached. Tests about a
 * running save or upload hold its promise with deferred, so the state in between can be checked
 * before the promise is settled. Answers for the photo picker have to be queued before the source
 * button is pressed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { JsonObject } from '#/models/json';
import { pickedFromBytes } from '#/platform/picked-file';

import { apiError } from '../../../../test/onboarding-kit';
import { pickedSample } from '../../../../test/picked-sample';
import { profileOf, renderProfileEditor, seekerOf } from '../../../../test/profile-editor-kit';
import { alertText, deferred, resetScreens } from '../../../../test/render-screen';
import { SAMPLE_PDF } from '../../../../test/sample-files';
import { ProfileScreen } from './profile-screen';

afterEach(resetScreens);
// The screen loads its body on demand; loaded once here, it is there at once in every test.
beforeAll(() => import('./profile-body'));

/**
 * 2,097,152 bytes. The photo limit is inclusive: this size uploads, one byte more is refused.
 */
const TWO_MIB = 2 * 1024 * 1024;

/**
 * Some gaps and strays here are relied on below: Go and Hindi have no level or proficiency, there
 * is no education, and behance and expectedSalary are stored keys that have no field in the
 * section table.
 */
const NUSRAT: JsonObject = {
  fullName: 'Nusrat Jahan',
  headline: 'Frontend developer',
  location: 'Mirpur, Dhaka',
  availability: 'open',
  about: 'Short.',
  skills: [{ name: 'React', level: 'advanced' }, { name: 'Go' }],
  languages: [{ name: 'Bengali', proficiency: 'native' }, { name: 'Hindi' }],
  experience: [
    { title: 'Frontend Developer', company: 'Sundarban Digital', start_date: 'Mar 2023', current: true },
  ],
  socialLinks: { github: 'https://github.com/n', behance: 'https://be.net/n' },
  jobPreferences: { work_preference: 'remote', expectedSalary: 90000 },
};

/**
 * The options are spread after the default profile, so a test's own profile replaces NUSRAT whole
 * instead of merging with it. Waiting for the Identity region means the profile has loaded, which
 * is why a test of a failing load cannot start here.
 */
async function renderScreen(options: Parameters<typeof renderProfileEditor>[1] = {}) {
  const user = userEvent.setup();
  const view = renderProfileEditor(<ProfileScreen />, { profile: NUSRAT, ...options });
  await screen.findByRole('region', { name: 'Identity' });
  return { user, ...view };
}

/**
 * A function rather than a stored element, so that each use finds the region as it is drawn at
 * that moment, for example after an editor was opened and closed.
 */
const identity = () => screen.getByRole('region', { name: 'Identity' });
const tab = (name: string) => screen.getByRole('tab', { name });

describe('ProfileScreen', () => {
  it('shows who the seeker is, and what is missing beside the server’s percent', async () => {
    // The username and email expected below are not in NUSRAT; they come from the account that
    // seekerOf builds, while the name, headline and location come from the profile.
    await renderScreen({ user: seekerOf({ phoneNumber: '+8801712345678', phoneVerified: true }) });
    const block = identity();
    expect(within(block).getByRole('heading', { name: 'Nusrat Jahan' })).toBeInTheDocument();
    expect(within(block).getByText('@mina')).toBeInTheDocument();
    expect(within(block).getByText('Frontend developer')).toBeInTheDocument();
    expect(within(block).getByText('Mirpur, Dhaka')).toBeInTheDocument();
    expect(within(block).getByText('Open to offers')).toBeInTheDocument();
    expect(within(block).getByText('mina@example.com')).toBeInTheDocument();
    expect(within(block).getByText('+8801712345678')).toBeInTheDocument();
    // The percent comes from its own completion request, so it may appear after the rest of the
    // block and has to be awaited.
    expect(await within(block).findByText('60%')).toBeInTheDocument();
    // About and Skills are named although the fixture holds "Short." and two skills, while
    // Experience with its single entry is not.
    expect(within(block).getByText('Missing: About, Skills, Education, Resume')).toBeInTheDocument();
    expect(within(block).getByRole('button', { name: 'View Profile' })).toBeEnabled();
  });

  // The third column is the account: an object overrides fields of the sample user, and null
  // stands for no user at all. A full name of two spaces counts as missing, so that row falls
  // through to the account's name.
  it.each<[string, JsonObject, JsonObject | null, string]>([
    ['the profile’s name first', { fullName: 'Nusrat Jahan' }, { name: 'Other' }, 'Nusrat Jahan'],
    ['the account’s name without one', { fullName: '  ' }, { name: 'Mina Rahman' }, 'Mina Rahman'],
    ['"Your name" without either', {}, { name: '' }, 'Your name'],
    ['"Your name" without a user', {}, null, 'Your name'],
  ])('names the seeker by %s', async (_, profile, account, name) => {
    // With a null account the && passes null on, so the screen really renders without a user
    // instead of with the sample one.
    await renderScreen({ profile, user: account && seekerOf(account) });
    expect(within(identity()).getByRole('heading', { level: 2 })).toHaveTextContent(name);
    // None of the four profiles has a headline, so the prompt to add one stands in its place in
    // each row.
    expect(within(identity()).getByText('Add a professional headline')).toBeInTheDocument();
  });

  it('has no @ line and no View Profile for a user without a username, nor chips without values', async () => {
    await renderScreen({
      profile: { fullName: 'Mina', availability: 'gone' },
      user: seekerOf({ username: '' }),
    });
    expect(within(identity()).queryByText(/^@/)).not.toBeInTheDocument();
    // The button stays in place but disabled: the public profile's path is built on the username,
    // as in "/profile/mina", and here there is none.
    expect(within(identity()).getByRole('button', { name: 'View Profile' })).toBeDisabled();
    // A stored value that is no option is shown as it is.
    expect(within(identity()).getByText('gone')).toBeInTheDocument();
  });

  it('draws a completion of 100 as done even while parts are still named', async () => {
    await renderScreen({ percent: 100 });
    await within(identity()).findByText('100%');
    // The done style follows the percent alone. The list of missing parts is worked out apart from
    // it, so 100% and a "Missing:" line can stand together.
    expect(within(identity()).getByText('100%')).toHaveClass('tv-completion--done');
    expect(within(identity()).getByText(/^Missing: /)).toBeInTheDocument();
  });

  it('opens the public profile and the settings', async () => {
    const { user, navigator } = await renderScreen();
    await user.click(within(identity()).getByRole('button', { name: 'View Profile' }));
    expect(navigator.currentUri).toBe('/profile/mina');
    // Goes back to the profile so that its Settings button can be pressed next. The void makes the
    // callback return nothing, which keeps act synchronous.
    act(() => void navigator.pop());
    await user.click(screen.getByRole('button', { name: 'Settings' }));
    expect(navigator.currentUri).toBe('/dashboard/seeker/settings');
  });

  it('fails to load with the server’s message, and loads again on retry', async () => {
    const user = userEvent.setup();
    // Rendered directly because renderScreen would wait for an Identity region that a failed load
    // never draws. The error hits the first load; the one started by "Try again" succeeds.
    renderProfileEditor(<ProfileScreen />, {
      profile: NUSRAT,
      loadError: apiError('Profile service is down.', 503),
    });
    expect(await screen.findByText('Profile service is down.')).toBeInTheDocument();
    // The app bar sits outside the AsyncView, so the title stays while the body shows the error.
    expect(screen.getByRole('heading', { name: 'Your profile' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('region', { name: 'Identity' })).toBeInTheDocument();
  });
});

describe('the personal details', () => {
  it('sends a cleared headline as "" and leaves the availability out', async () => {
    const { user, profiles } = await renderScreen();
    await user.click(within(identity()).getByRole('button', { name: 'Edit profile' }));
    expect(await screen.findByRole('heading', { name: 'Edit personal' })).toBeInTheDocument();
    await user.clear(screen.getByRole('textbox', { name: 'Professional title' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(profiles.update).toHaveBeenCalled());
    // A top-level section sends one key per field. The emptied headline goes as "" so that the
    // stored one is overwritten; the untouched fields go with their stored values, and
    // availability is sent because it still has one.
    expect(profiles.update.mock.calls[0]![0]).toEqual({
      fullName: 'Nusrat Jahan',
      headline: '',
      location: 'Mirpur, Dhaka',
      availability: 'open',
    });
  });

  it('shows the basic and contact details, "Not set" for what is missing', async () => {
    await renderScreen({
      profile: { fullName: 'Nusrat Jahan', availability: 'available' },
      user: seekerOf({ phoneNumber: '+8801712345678', phoneVerified: true }),
    });
    const basic = screen.getByRole('region', { name: 'Basic Information' });
    expect(within(basic).getByRole('button', { name: 'Edit Basic Information' })).toBeInTheDocument();
    const rows = within(basic)
      .getAllByRole('definition')
      .map((d) => d.textContent);
    // The rows in display order: name, username, headline, location, availability. The missing
    // headline and location keep their rows as "Not set", and the stored "available" is shown by
    // its option label.
    expect(rows).toEqual(['Nusrat Jahan', '@mina', 'Not set', 'Not set', 'Available now']);
    const contact = screen.getByRole('region', { name: 'Contact Information' });
    expect(
      within(contact).getByText('Used for verified applications and recruiter communication.'),
    ).toBeInTheDocument();
    // One badge for the email, which the sample user has verified, and one for the phone number
    // set above.
    expect(within(contact).getAllByText('Verified')).toHaveLength(2);
  });

  it('shows "Not set" and no badge for a user without a phone number', async () => {
    // Without a phone number and with the email unverified, neither contact row has a reason for a
    // badge. getByText also fails on a second match, so exactly one row may read "Not set".
    await renderScreen({ user: seekerOf({ emailVerified: false }) });
    const contact = screen.getByRole('region', { name: 'Contact Information' });
    expect(within(contact).getByText('Not set')).toBeInTheDocument();
    expect(within(contact).queryByText('Verified')).not.toBeInTheDocument();
  });
});

describe('the profile tabs', () => {
  it('has twelve chips, with the short "Job Prefs", and previews each section', async () => {
    const { user } = await renderScreen();
    // The eleven sections of the table in their order, then Resume, which is not a section of the
    // table. "Job Prefs" is a shorter text for the tab alone; the card below it keeps the label
    // "Job preferences".
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Personal',
      'About',
      'Skills',
      'Experience',
      'Education',
      'Projects',
      'Certifications',
      'Achievements',
      'Languages',
      'Links',
      'Job Prefs',
      'Resume',
    ]);
    expect(tab('Personal')).toHaveAttribute('aria-selected', 'true');

    await user.click(tab('Skills'));
    const skills = screen.getByRole('region', { name: 'Skills' });
    // Name and level are neighbours in one parent, so their texts join without a space. The
    // anchored pattern for Go proves that an entry without a level gets no badge, which a plain
    // string would not, since it matches any part of the text.
    expect(within(skills).getByText('React').parentElement).toHaveTextContent('ReactADVANCED');
    expect(within(skills).getByText('Go').parentElement).toHaveTextContent(/^Go$/);

    await user.click(tab('Languages'));
    expect(screen.getByText('NATIVE')).toBeInTheDocument();
    expect(screen.getByText('Hindi').parentElement).toHaveTextContent(/^Hindi$/);

    await user.click(tab('Experience'));
    // The entry has no end date; because its current flag is true, "Present" takes that place
    // after the company and the start date.
    expect(screen.getByText('Sundarban Digital · Mar 2023 · Present')).toBeInTheDocument();

    await user.click(tab('Links'));
    const links = screen.getByRole('region', { name: 'Links' });
    // The stored behance link has no field in the table, so the preview skips it, though saving
    // the section must still keep it.
    expect(
      within(links)
        .getAllByRole('term')
        .map((t) => t.textContent),
    ).toEqual(['GitHub']);

    await user.click(tab('Job Prefs'));
    const prefs = screen.getByRole('region', { name: 'Job preferences' });
    // expectedSalary is likewise no field of this section, so the work preference is the one row
    // left.
    expect(
      within(prefs)
        .getAllByRole('definition')
        .map((d) => d.textContent),
    ).toEqual(['Remote']);

    // The fixture has no education key at all, and an absent list shows the section's empty text
    // just as an empty one would.
    await user.click(tab('Education'));
    expect(screen.getByText('Add your degrees and schools.')).toBeInTheDocument();
    await user.click(tab('About'));
    expect(screen.getByText('Short.')).toBeInTheDocument();
  });

  it.each<[string, JsonObject]>([
    ['an empty links object', {}],
    ['links that are all blank', { website: ' ', github: '' }],
  ])('shows the empty text for %s', async (_, socialLinks) => {
    // The spread keeps the rest of NUSRAT and swaps the links alone. A link holding a single space
    // counts as blank, so a section with nothing else in it still shows its empty text.
    const { user } = await renderScreen({ profile: { ...NUSRAT, socialLinks } });
    await user.click(tab('Links'));
    expect(screen.getByText('Add your website and social profiles.')).toBeInTheDocument();
  });

  it('edits an object section from its card: the tooltip as written, the form title in lower case', async () => {
    const { user, profiles } = await renderScreen();
    await user.click(tab('Job Prefs'));
    // Names given as strings match by exact case, so this line and the next tell the two spellings
    // apart: the button uses the label as written, the heading takes it from editTitle in lower
    // case.
    await user.click(screen.getByRole('button', { name: 'Edit Job preferences' }));
    expect(await screen.findByRole('heading', { name: 'Edit job preferences' })).toBeInTheDocument();
    await user.selectOptions(screen.getByRole('combobox', { name: 'Work arrangement' }), 'Hybrid');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(profiles.update).toHaveBeenCalled());
    // An object section is replaced whole, so what is left out here would be lost on the server.
    // expectedSalary therefore goes back as stored although the form has no field for it. The
    // untouched tags and multi-select fields go as empty lists, while the empty salary and
    // currency fields add no key.
    expect(profiles.update.mock.calls[0]![0]).toEqual({
      jobPreferences: {
        work_preference: 'hybrid',
        expectedSalary: 90000,
        preferred_roles: [],
        employment_types: [],
      },
    });
  });

  it('opens the list editor from a list card, whose tooltip is in lower case', async () => {
    const { user } = await renderScreen();
    await user.click(tab('Skills'));
    await user.click(screen.getByRole('button', { name: 'Add skills' }));
    // A list section opens its list of entries first, titled with the plain label. "Add skills"
    // would be the heading of the form for a new entry, which must not open yet.
    expect(await screen.findByRole('heading', { name: 'Skills', level: 1 })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Add skills' })).not.toBeInTheDocument();
  });

  it('holds a section’s edit button while its save runs, also after its form was left', async () => {
    const { user, profiles } = await renderScreen();
    const saved = deferred<ReturnType<typeof profileOf>>();
    // Holds the next save open until the test resolves it, so the screen can be inspected while
    // the request is still running.
    profiles.update.mockReturnValueOnce(saved.promise);
    await user.click(tab('Links'));
    await user.click(screen.getByRole('button', { name: 'Edit Links' }));
    await user.type(await screen.findByRole('textbox', { name: 'Website' }), 'https://n.dev');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Leaving the form unmounts it with the save unfinished. The button checked next is on the
    // profile screen, so the running save has to be tracked outside the form.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('button', { name: 'Edit Links' })).toBeDisabled();
    // Another section is free meanwhile.
    await user.click(tab('Personal'));
    expect(screen.getByRole('button', { name: 'Edit Basic Information' })).toBeEnabled();
    await user.click(tab('Links'));
    // The async act lets the updates that follow the resolved save finish before the checks. The
    // reply carries the new website, which the preview must then show.
    await act(async () => saved.resolve(profileOf({ ...NUSRAT, socialLinks: { website: 'https://n.dev' } })));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Edit Links' })).toBeEnabled());
    expect(screen.getByText('https://n.dev')).toBeInTheDocument();
  });

  it('keeps the chosen tab when a save changes the profile', async () => {
    const { user } = await renderScreen();
    await user.click(tab('Links'));
    await user.click(screen.getByRole('button', { name: 'Edit Links' }));
    await user.type(await screen.findByRole('textbox', { name: 'Website' }), 'https://n.dev');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    const links = await screen.findByRole('region', { name: 'Links' });
    // Waiting for the new link ensures that the changed profile has been drawn; checking the tab
    // earlier would prove nothing about what the change does to it.
    await within(links).findByText('https://n.dev');
    expect(tab('Links')).toHaveAttribute('aria-selected', 'true');
  });
});

describe('changing the photo', () => {
  // Opens the sheet from the photo and picks a source in it. A test that wants a file must push it
  // to the picker's answers first; with nothing queued the picker behaves as if it was cancelled.
  async function pickPhoto(user: ReturnType<typeof userEvent.setup>, source = 'Choose from gallery') {
    await user.click(within(identity()).getByRole('button', { name: 'Change profile photo' }));
    await user.click(await screen.findByRole('button', { name: source }));
  }

  it('uploads a photo of exactly 2 MB, reloads the user and the completion, and says so', async () => {
    const { user, picker, storageApi, me, profiles } = await renderScreen();
    // Waits for the completion request made on opening, so that the second call counted at the end
    // can be put down to the upload.
    await waitFor(() => expect(profiles.completion).toHaveBeenCalledTimes(1));
    picker.imagePicker.answers.push(pickedSample('me.jpg', TWO_MIB));
    await pickPhoto(user);
    await waitFor(() => expect(alertText()).toBe('Profile photo updated'));
    // The picker is asked to scale the image to fit 1024 by 1024 at quality 88, so the 2 MB check
    // applies to the file it hands back.
    expect(picker.imagePicker.requests).toEqual([
      { source: 'gallery', maxWidth: 1024, maxHeight: 1024, quality: 88 },
    ]);
    expect(storageApi.avatar.mock.calls[0]![0]).toBe('me.jpg');
    // Exactly one call in the whole test: opening the screen does not ask for the user through
    // this fake, the finished upload does.
    expect(me).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(profiles.completion).toHaveBeenCalledTimes(2));
  });

  // Each refusal has its own message. An unknown size (null) is refused rather than let through,
  // and the PDF shows that the content is checked, since its name ends in .jpg and its small size
  // would pass.
  it.each([
    ['one byte more than 2 MB', pickedSample('me.jpg', TWO_MIB + 1), 'Photo must be 2 MB or smaller.'],
    [
      'a size the picker cannot tell',
      pickedSample('me.jpg', null),
      "We could not read this file's size. Please choose another file.",
    ],
    [
      'a PDF named .jpg',
      pickedFromBytes('me.jpg', SAMPLE_PDF.length, SAMPLE_PDF),
      'Only JPG, JPEG, PNG or WEBP images are allowed.',
    ],
  ])('refuses a photo of %s without uploading', async (_, file, message) => {
    const { user, picker, storageApi } = await renderScreen();
    picker.imagePicker.answers.push(file);
    await pickPhoto(user, 'Take a photo');
    await waitFor(() => expect(alertText()).toBe(message));
    expect(picker.imagePicker.requests[0]!.source).toBe('camera');
    expect(storageApi.avatar).not.toHaveBeenCalled();
  });

  it('does nothing for a cancelled picker or a dismissed sheet', async () => {
    const { user, picker, storageApi } = await renderScreen();
    // No answer was queued, so this first round reaches the picker and comes back without a file.
    await pickPhoto(user);
    await user.click(within(identity()).getByRole('button', { name: 'Change profile photo' }));
    await screen.findByRole('button', { name: 'Take a photo' });
    await user.keyboard('{Escape}');
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Take a photo' })).not.toBeInTheDocument(),
    );
    // The one request is from the cancelled round; closing the sheet with Escape must not reach
    // the picker.
    expect(picker.imagePicker.requests).toHaveLength(1);
    expect(storageApi.avatar).not.toHaveBeenCalled();
    expect(alertText()).toBeNull();
  });

  it('ignores taps on the photo while one uploads, and reports a failure', async () => {
    const { user, picker, storageApi } = await renderScreen();
    const stored = deferred<string>();
    // Keeps the upload pending, so the progress bar and the ignored tap can be checked while it
    // runs.
    storageApi.avatar.mockReturnValueOnce(stored.promise);
    picker.imagePicker.answers.push(pickedSample('me.jpg', 1000));
    await pickPhoto(user);
    await waitFor(() => expect(storageApi.avatar).toHaveBeenCalled());
    expect(within(identity()).getByRole('progressbar', { name: 'Uploading photo' })).toBeInTheDocument();
    await user.click(within(identity()).getByRole('button', { name: 'Change profile photo' }));
    expect(screen.queryByRole('button', { name: 'Take a photo' })).not.toBeInTheDocument();
    // A plain network error carries no message from the server, so the general text is shown, and
    // the progress bar must go although the upload failed.
    await act(async () => stored.reject(new TypeError('network')));
    await waitFor(() => expect(alertText()).toBe('Could not update photo.'));
    expect(
      within(identity()).queryByRole('progressbar', { name: 'Uploading photo' }),
    ).not.toBeInTheDocument();
  });

  it('reports a failed reload of the user with its message', async () => {
    const { user, picker, me } = await renderScreen();
    // The upload itself succeeds here; it is the user request after it that fails. An API error
    // brings its own message, which is shown instead of the general "Could not update photo."
    me.mockRejectedValueOnce(apiError('Session check failed.'));
    picker.imagePicker.answers.push(pickedSample('me.jpg', 1000));
    await pickPhoto(user);
    await waitFor(() => expect(alertText()).toBe('Session check failed.'));
  });
});

// The profile models read strictly; the screen keeps working on the values the editor reads leniently.
it('copes with a profile whose sections hold values of other kinds', async () => {
  // A text where a list belongs, a list where an object belongs and a number where an object
  // belongs. The first two must read as empty sections; the number must at least not stop the
  // screen from rendering.
  const odd = profileOf({ fullName: 'Mina', skills: 'React', socialLinks: [], jobPreferences: 3 }).toJson();
  const { user } = await renderScreen({ profile: odd });
  await user.click(tab('Skills'));
  expect(screen.getByText('Add the skills employers should know about.')).toBeInTheDocument();
  await user.click(tab('Links'));
  expect(screen.getByText('Add your website and social profiles.')).toBeInTheDocument();
});
