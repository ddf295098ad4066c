/*
 * Renders the public profile page in a test app whose profile and messages APIs are fakes, and
 * reads the result through roles, names and text. renderProfile takes the profile the server would
 * answer, the viewer and the messages fake, and hands back what the tests inspect later, such as
 * the navigator and the app. The cases move from the page and its contact button, through the
 * "More about me" sheet, to the project sheets. The profile arrives asynchronously, so a test
 * first awaits something on the page; checks that something is absent mean little before that.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import type { MessagesApi } from '#/api/messages-api';
import type { ProfileApi } from '#/api/profile-api';
import { ApiError } from '#/core/network/api-error';
import { AuthUser } from '#/models/auth-user';
import { Conversation } from '#/models/conversation';
import { PublicProfile } from '#/models/public-profile';
import { messagesApiProvider } from '#/state/lib/registry/messages-api';
import { profileApiProvider } from '#/state/lib/registry/profile-api';
import { dismissTopOverlay } from '#/widgets/overlay-stack';

import { fakeOverride, makeTestApp, renderInApp } from '../../../test/render-app';
import { PublicProfileScreen } from './public-profile-screen';

/**
 * Goes through the model's own parsing and varies only the username, the field that tells one's
 * own profile from another's.
 */
const signedIn = (username?: string) =>
  AuthUser.fromJson({ id: 'u1', email: 'someone@example.com', username, role: 'SEEKER', nextStep: 'done' });

/**
 * The given fields are spread last, so they can replace the username and name as well as add to
 * them. With no argument this is the barest profile the tests use.
 */
const profile = (fields: Record<string, unknown> = {}) =>
  PublicProfile.fromJson({ username: 'nusrat', displayName: 'Nusrat Jahan', ...fields });

/**
 * The path defaults to the profile's own username, and is a separate argument so that the address
 * can differ from it in letter case. Without a user the viewer is a visitor who has not signed in.
 */
function renderProfile(
  shown: PublicProfile,
  { user = null, messages = {} }: { user?: AuthUser | null; messages?: Partial<MessagesApi> } = {},
  path = shown.username,
) {
  // Answers the same profile whatever username is asked for, so the path changes what the page is
  // titled but not what it loads.
  const profiles: Partial<ProfileApi> = { public: vi.fn(() => Promise.resolve(shown)) };
  const app = makeTestApp({
    user,
    overrides: [fakeOverride(profileApiProvider, profiles), fakeOverride(messagesApiProvider, messages)],
  });
  return { ...renderInApp(<PublicProfileScreen username={path} />, app), profiles };
}

/**
 * A function, not a stored element, so that each call reads the page as it is now. It gives null
 * when the button is absent, which the checks on one's own profile need.
 */
const contact = () => screen.queryByRole('button', { name: 'Contact me' });
/**
 * Waits twice: for the button, which comes with the loaded profile, and for the dialog after the
 * tap. The dialog is returned so that checks can be limited to it, as the page beneath holds some
 * of the same texts.
 */
const openSheet = async (name: string) => {
  await userEvent.click(await screen.findByRole('button', { name }));
  return screen.findByRole('dialog');
};

describe('PublicProfileScreen', () => {
  it('makes up nothing a bare profile lacks, with the empty states of about, skills and services', async () => {
    renderProfile(profile());
    expect(await screen.findByRole('heading', { name: 'Nusrat Jahan' })).toBeInTheDocument();
    // The level 1 heading is the app bar's title, taken from the path; the display name is a lower
    // heading.
    expect(screen.getByRole('heading', { level: 1, name: '@nusrat' })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Verified' })).not.toBeInTheDocument();
    const facts = screen.getByRole('region', { name: 'Profile facts' });
    expect(within(facts).queryByText('From')).not.toBeInTheDocument();
    // The value is read as the node right after its label, so this also ties "Recently" to "Member
    // since" and not to some other fact.
    expect(within(facts).getByText('Member since').nextSibling).toHaveTextContent('Recently');
    expect(within(facts).getByText('Availability').nextSibling).toHaveTextContent('Open to offers');
    expect(within(facts).queryByText('LANGUAGES')).not.toBeInTheDocument();
    // No language or country may appear as a default, since the profile names none.
    expect(screen.queryByText(/English|Bengali|Bangladesh/)).not.toBeInTheDocument();
    expect(screen.getByText('No bio added yet')).toBeInTheDocument();
    expect(screen.getByText('No skills listed yet')).toBeInTheDocument();
    expect(screen.getByText('No services listed yet')).toBeInTheDocument();
  });

  it('sees one’s own profile whatever the letter case: no "Contact me", on the page or in the sheet', async () => {
    // Three spellings of one username: "Nusrat" from the server, "NUSRAT" for the viewer and
    // "nuSRAT" in the path. The title keeps the path's spelling and the hero the server's, yet all
    // count as the same person.
    renderProfile(profile({ username: 'Nusrat' }), { user: signedIn('NUSRAT') }, 'nuSRAT');
    expect(await screen.findByRole('heading', { level: 1, name: '@nuSRAT' })).toBeInTheDocument();
    expect(await screen.findByText('@Nusrat')).toBeInTheDocument();
    expect(contact()).not.toBeInTheDocument();
    // The sheet has a contact button of its own, so its absence is checked separately from the
    // page's.
    const sheet = await openSheet('More about me');
    expect(within(sheet).queryByRole('button', { name: 'Contact me' })).not.toBeInTheDocument();
  });

  it('sends a visitor who taps "Contact me" to sign in, without asking the server', async () => {
    const peer = vi.fn();
    const { navigator } = renderProfile(profile(), { messages: { peer } });
    await userEvent.click(await screen.findByRole('button', { name: 'Contact me' }));
    expect(navigator.currentUri).toBe('/auth/login');
    expect(peer).not.toHaveBeenCalled();
    // The tap must not leave the button busy: a visitor who comes back from signing in finds it
    // usable.
    expect(contact()).toBeEnabled();
  });

  it('opens the chat for a signed-in user, staying busy until it is closed', async () => {
    // Assigned only when the fake is called, because the promise's executor runs then; the "!"
    // tells TypeScript that it is set before use. Holding the answer back lets the test look at
    // the button while the request is still running.
    let answer!: (c: Conversation) => void;
    const peer = vi.fn(() => new Promise<Conversation>((resolve) => (answer = resolve)));
    const { navigator } = renderProfile(profile(), {
      user: signedIn('tahmid'),
      messages: { peer, conversations: () => Promise.resolve({ items: [] }) },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Contact me' }));
    expect(peer).toHaveBeenCalledWith('nusrat');
    expect(contact()).toBeDisabled();
    answer(Conversation.fromJson({ id: '', peer: { id: 'p', name: 'Nusrat Jahan', username: 'nusrat' } }));
    // Two pages are the profile and the chat pushed above it.
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(navigator.top?.type).toBe('element');
    // The answer has arrived, but the button stays disabled: its busy state ends when the chat
    // page is closed, not when the request completes. This keeps a second tap from opening a
    // second chat.
    expect(contact()).toBeDisabled();
    navigator.pop();
    await waitFor(() => expect(contact()).toBeEnabled());
  });

  // An ApiError is shown in its own words, while another error, here a TypeError, gives the
  // general text, so that its internal message "bad answer" does not reach the user.
  it.each([
    [new ApiError('User not found', 404), 'User not found'],
    [new TypeError('bad answer'), 'Something went wrong. Please try again.'],
  ])('shows a failed contact as an alert (%s)', async (error, text) => {
    renderProfile(profile(), { user: signedIn('tahmid'), messages: { peer: () => Promise.reject(error) } });
    await userEvent.click(await screen.findByRole('button', { name: 'Contact me' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // After a failure the button is enabled again, so the user can try once more.
    expect(contact()).toBeEnabled();
  });
});

describe('More about me', () => {
  // The lists mix full and sparse entries: a school with every field beside a bare degree, a job
  // with company and dates beside a bare title. The sparse ones show whether a missing field
  // leaves a stray separator or an empty line.
  const full = profile({
    phoneVerified: true,
    headline: 'Frontend developer',
    about: 'I build things.',
    skills: [{ name: 'React' }],
    location: 'Mirpur, Dhaka',
    languages: [{ name: 'Bengali', proficiency: 'native' }],
    education: [
      { school: 'University of Dhaka', degree: 'BSc', field: 'CSE', end_date: '2020-06-01', current: true },
      { degree: 'HSC' },
    ],
    certifications: [
      { name: 'Cloud', issuer: 'Acme' },
      { name: 'Web', issue_date: '2023-01-10' },
    ],
    achievements: [{ title: 'Hackathon winner', date: '2022-05-01' }],
    experience: [
      { title: 'Engineer', company: 'Padma Soft', location: 'Dhaka', start_date: '2021', current: true },
      { title: 'Intern', location: 'Remote' },
      { title: 'Volunteer' },
    ],
    socialLinks: { github: 'github.com/nusrat' },
    memberSince: '2025-03-10T00:00:00Z',
  });

  it('tells the whole profile: the timelines in order, each entry with only what it has', async () => {
    renderProfile(full);
    const sheet = await openSheet('More about me');
    expect(within(sheet).getByText('Tasvin AI Verified')).toBeInTheDocument();
    // The whole list is compared, so a missing, extra or moved section fails. The first heading is
    // the sheet's title and the second the person's name.
    expect(
      within(sheet)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual([
      'More about me',
      'Nusrat Jahan',
      'About me',
      'Skills',
      'Education',
      'Certifications',
      'Honors & Achievements',
      'Experience',
      'I speak',
    ]);
    const education = within(within(sheet).getByRole('region', { name: 'Education' })).getAllByRole(
      'listitem',
    );
    // textContent joins an entry's lines without spaces, hence "BSc, CSECurrently Studying". The
    // first entry has both an end date in 2020 and current set to true, and current wins. The
    // second has only a degree, which stands alone.
    expect(education.map((item) => item.textContent)).toEqual([
      'University of DhakaBSc, CSECurrently Studying',
      'HSC',
    ]);
    const certifications = within(within(sheet).getByRole('region', { name: 'Certifications' })).getAllByRole(
      'listitem',
    );
    // Of the date 2023-01-10 only the year is shown. The entry with an issuer and no date shows no
    // "Issued" at all.
    expect(certifications.map((item) => item.textContent)).toEqual(['CloudAcme', 'WebIssued 2023']);
    const experience = within(within(sheet).getByRole('region', { name: 'Experience' })).getAllByRole(
      'listitem',
    );
    // Company and place are joined by a dot only when both exist: "Padma Soft • Dhaka", but plain
    // "Remote". A start in 2021 with current set reads "2021 – Present", and an entry without
    // dates gets no range.
    expect(experience.map((item) => item.textContent)).toEqual([
      'EngineerPadma Soft • Dhaka2021 – Present',
      'InternRemote',
      'Volunteer',
    ]);
    // The join date 2025-03-10 is shortened to month and year.
    expect(within(sheet).getByText('On Tasvin AI since Mar 2025')).toBeInTheDocument();
    // The stored proficiency "native" is shown by its label, not as the raw value.
    expect(within(sheet).getByText('Native/Bilingual')).toBeInTheDocument();
    expect(within(sheet).getByText('LINKS & SOCIAL')).toBeInTheDocument();
  });

  it('closes a sheet on the system back before the page, one press each', async () => {
    renderProfile(profile(), { user: signedIn('tahmid') });
    await openSheet('More about me');
    // The overlay is dismissed by a direct call and not by a user event, so act is needed to apply
    // the state changes before the test goes on. True means that an overlay took the press.
    act(() => expect(dismissTopOverlay()).toBe(true));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'Nusrat Jahan' })).toBeInTheDocument();
    // A second press finds nothing to close and returns false, which leaves it to the page. Had
    // the closed sheet stayed registered, it would swallow this press.
    expect(dismissTopOverlay()).toBe(false);
  });

  it('states nothing the profile does not: no badge, languages or place of its own making', async () => {
    renderProfile(profile(), { user: signedIn('tahmid') });
    const sheet = await openSheet('More about me');
    expect(within(sheet).queryByText('Tasvin AI Verified')).not.toBeInTheDocument();
    expect(within(sheet).queryByText('I speak')).not.toBeInTheDocument();
    expect(within(sheet).queryByText(/English|Bengali|Bangladesh/)).not.toBeInTheDocument();
    // Without a join date the sheet falls back to the same word as the page's facts card.
    expect(within(sheet).getByText('On Tasvin AI since Recently')).toBeInTheDocument();
    // The viewer is somebody else here, so the sheet does offer contact, unlike on one's own
    // profile.
    expect(within(sheet).getByRole('button', { name: 'Contact me' })).toBeInTheDocument();
    // Empty sections lose their headings in the sheet, whereas the page keeps them and shows an
    // empty box.
    expect(
      within(sheet)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['More about me', 'Nusrat Jahan']);
  });
});

describe('Services', () => {
  // The first project has a script address as its demo and a repository without a scheme; the
  // second has only a path inside the site. Of these three addresses just the repository counts as
  // a link.
  const withProjects = profile({
    projects: [
      {
        title: 'Bangla keyboard',
        description: 'A phonetic input.',
        url: 'JavaScript:alert(1)',
        repo_url: 'github.com/nusrat/keys',
        tags: ['TypeScript', 'Accessibility'],
        start_date: 'Jun 2022',
      },
      { title: 'Flood map', description: '', url: '/internal', tags: [] },
    ],
  });

  it('shows each project with its kind, and opens its sheet with the links it really has', async () => {
    const user = userEvent.setup();
    const { app } = renderProfile(withProjects);
    const services = await screen.findByRole('region', { name: 'See my services' });
    const cards = within(services).getAllByRole('listitem');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]!).getByText('TypeScript')).toBeInTheDocument();
    // Text matching is case-sensitive, so the tag and the capitalised kind above it are two
    // different elements. A project without tags gets the general kind checked next.
    expect(within(cards[0]!).getByText('TYPESCRIPT')).toBeInTheDocument();
    expect(within(cards[1]!).getByText('WEB & SOFTWARE')).toBeInTheDocument();
    expect(within(cards[1]!).queryByText('A phonetic input.')).not.toBeInTheDocument();

    await user.click(within(cards[0]!).getByRole('button', { name: /More details/ }));
    // The dialog is found by the project's title, which the sheet host renders as a visually
    // hidden drawer title.
    let sheet = await screen.findByRole('dialog', { name: 'Bangla keyboard' });
    expect(within(sheet).getByText('Jun 2022')).toBeInTheDocument();
    expect(within(sheet).getByText('SKILLS & TECHNOLOGIES')).toBeInTheDocument();
    // The script address the profile holds is no live demo; the repository opens over https.
    expect(within(sheet).queryByText('Live Production / Demo')).not.toBeInTheDocument();
    // The button is there even without a demo link; it answers with an alert instead of opening
    // something.
    await user.click(within(sheet).getByRole('button', { name: 'Live Demo' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('No live demo link provided for this project');
    await user.click(within(sheet).getByRole('button', { name: /Source Code Repository/ }));
    // The scheme is added to the bare address. Comparing the whole list also proves that the demo
    // button opened nothing before.
    expect(app.platform.appLauncher.opened).toEqual(['https://github.com/nusrat/keys']);
    await user.keyboard('{Escape}');
    // Waits until the first sheet is gone, as the next step goes back to the cards on the page
    // beneath it.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await user.click(within(cards[1]!).getByRole('button', { name: /More details/ }));
    sheet = await screen.findByRole('dialog', { name: 'Flood map' });
    expect(within(sheet).getByText('No detailed description provided for this project.')).toBeInTheDocument();
    // "/internal" is no web address and there is no repository, so the resources heading is left
    // out together with its links.
    expect(within(sheet).queryByText('AVAILABLE RESOURCES')).not.toBeInTheDocument();
    expect(within(sheet).queryByText('SKILLS & TECHNOLOGIES')).not.toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Repository' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'No repository link provided for this project',
    );
    // Still the one address from the first sheet: the failed repository tap added none.
    expect(app.platform.appLauncher.opened).toHaveLength(1);
  });
});
