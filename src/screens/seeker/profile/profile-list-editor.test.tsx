/*
 * Runs the list editor of a profile section against mocked profile calls, from the first load
 * through add, edit and remove to the redrawn cards. Since each change writes the whole list back,
 * the tests look mostly at the list passed to `profiles.update` and at the cards that follow from
 * its answer. Several hold a save or a load open with a deferred promise to check the overlap:
 * controls wait during a save, and an older load does not bring back a removed entry. Cards appear
 * after the profile has loaded, so tests wait for their count before acting.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import type { JsonObject } from '#/models/json';
import type { SeekerProfileData } from '#/models/seeker-profile-data';
import { seekerKeys } from '#/state/seeker/seeker-queries';

import { apiError } from '../../../../test/onboarding-kit';
import { profileOf, renderProfileEditor } from '../../../../test/profile-editor-kit';
import { alertText, deferred, flush, resetScreens } from '../../../../test/render-screen';
import { ProfileListEditor } from './profile-list-editor';
import { sectionOf } from './profile-sections';

afterEach(resetScreens);

/**
 * Names count from 1, so `skills(3)` holds Skill 1 to Skill 3, and a shorter list equals the start
 * of a longer one.
 */
const skills = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `Skill ${i + 1}`, level: 'advanced' }));

function renderList(section: string, profile: JsonObject) {
  const user = userEvent.setup();
  const view = renderProfileEditor(<ProfileListEditor section={sectionOf(section)} />, { profile });
  return { user, ...view };
}

/**
 * Looks the cards up afresh on each call, so indexes refer to the list as now drawn; with no
 * entries it gives an empty array instead of throwing.
 */
const cards = () => screen.queryAllByRole('article');
/**
 * Gives one list per `update` call, in call order, so index 1 is what the second save wrote under
 * `key`.
 */
const sentLists = (update: { mock: { calls: [JsonObject][] } }, key: string) =>
  update.mock.calls.map(([changes]) => changes[key] as JsonObject[]);

/**
 * Goes through the card's button and the dialog that follows. The button is matched by its start
 * because its name ends with the entry's title, and the choice is looked up inside the dialog to
 * keep it apart from the buttons on the cards. With `Cancel` as `choice` the removal is called
 * off.
 */
async function confirmRemove(user: ReturnType<typeof userEvent.setup>, card: HTMLElement, choice = 'Remove') {
  await user.click(within(card).getByRole('button', { name: /^Remove / }));
  const dialog = await screen.findByRole('alertdialog', { name: 'Remove this entry?' });
  await user.click(within(dialog).getByRole('button', { name: choice }));
}

describe('ProfileListEditor', () => {
  it('has no Add at 40 skills; removing one writes the 39 others and brings Add back', async () => {
    const { user, profiles } = renderList('skills', { skills: skills(40) });
    await waitFor(() => expect(cards()).toHaveLength(40));
    expect(screen.queryByRole('button', { name: 'Add' })).not.toBeInTheDocument();
    // Index 39 is the last of the 40 cards, so what is left equals `skills(39)`.
    await confirmRemove(user, cards()[39]!);
    await waitFor(() => expect(alertText()).toBe('Removed'));
    expect(sentLists(profiles.update, 'skills')).toEqual([skills(39)]);
    // The update carries the changed list and no other part of the profile.
    expect(Object.keys(profiles.update.mock.calls[0]![0])).toEqual(['skills']);
    expect(cards()).toHaveLength(39);
    expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled();
  });

  // Add is offered while the count is below the section's limit, so each section is tried one
  // entry short of it and exactly at it: 14 and 15 for education, for example.
  it.each([
    ['education', 14, true],
    ['education', 15, false],
    ['certifications', 24, true],
    ['certifications', 25, false],
    ['languages', 19, true],
    ['languages', 20, false],
  ])('%s with %i entries offers Add: %s', async (section, count, offered) => {
    // Title and list keys are read from the section, which lets one test body serve sections that
    // store their entries under different keys.
    const titleKey = sectionOf(section).titleKey!;
    const entries = Array.from({ length: count }, (_, i) => ({ [titleKey]: `Entry ${i}` }));
    renderList(section, { [sectionOf(section).listKey!]: entries });
    await waitFor(() => expect(cards()).toHaveLength(count));
    expect(screen.queryAllByRole('button', { name: 'Add' })).toHaveLength(offered ? 1 : 0);
  });

  it.each<[string, JsonObject[], string[]]>([
    [
      'experience',
      [
        { title: 'Frontend Developer', company: 'Padma Soft Ltd' },
        { title: 'Intern', company: 'Mohona' },
      ],
      ['Frontend Developer', 'Intern'],
    ],
    ['education', [{ degree: 'BSc in CSE', school: 'BUET' }], ['BSc in CSE']],
    ['languages', [{ name: 'Bangla' }, { name: 'English' }], ['Bangla', 'English']],
    // Without a title of its own, an entry goes by its section's name.
    ['skills', [{ name: '  ' }, { level: 'advanced' }, { name: 'React' }], ['Skills', 'Skills', 'React']],
  ])('%s: each entry’s edit and remove buttons name the entry', async (section, entries, names) => {
    renderList(section, { [sectionOf(section).listKey!]: entries });
    await waitFor(() => expect(cards()).toHaveLength(entries.length));
    cards().forEach((card, index) => {
      for (const action of ['Edit', 'Remove'])
        expect(within(card).getByRole('button', { name: `${action} ${names[index]}` })).toBeEnabled();
    });
    // A bare "Edit" or "Remove" would sound the same on each card to someone using a screen
    // reader, so no button may have just that name.
    expect(screen.queryAllByRole('button', { name: /^(Edit|Remove)$/ })).toEqual([]);
  });

  it('sends nothing when the removal is cancelled or dismissed', async () => {
    const { user, profiles } = renderList('skills', { skills: skills(2) });
    await waitFor(() => expect(cards()).toHaveLength(2));
    await confirmRemove(user, cards()[0]!, 'Cancel');
    // The second attempt opens the dialog again and leaves it with Escape, which must count as a
    // refusal just like Cancel.
    await user.click(within(cards()[0]!).getByRole('button', { name: /^Remove / }));
    await screen.findByRole('alertdialog');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    expect(profiles.update).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(2);
  });

  it('keeps an entry whose removal failed, and says why', async () => {
    const { user, profiles } = renderList('skills', { skills: skills(2) });
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Fails just the next update; the cards are drawn from the profile data, which a failed save
    // leaves as it was.
    profiles.update.mockRejectedValueOnce(apiError('Profile is locked.'));
    await confirmRemove(user, cards()[0]!);
    await waitFor(() => expect(alertText()).toBe('Profile is locked.'));
    expect(cards()).toHaveLength(2);
  });

  it('appends an added entry, and edits one in place with the keys the form does not know', async () => {
    const experience = [
      { id: 'exp_1', title: 'Developer', company: 'Mohona', rating: { stars: 5 } },
      { id: 'exp_2', title: 'Intern' },
    ];
    // The string and the number are no entries: they get no card, and the first save below writes
    // the list without them.
    const { user, profiles } = renderList('experience', { experience: [...experience, 'not an entry', 7] });
    await waitFor(() => expect(cards()).toHaveLength(2));

    await user.click(within(cards()[0]!).getByRole('button', { name: /^Edit / }));
    expect(await screen.findByRole('heading', { name: 'Edit experience' })).toBeInTheDocument();
    const title = screen.getByRole('textbox', { name: 'Job title *' });
    await user.clear(title);
    await user.type(title, 'Senior Developer');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(profiles.update).toHaveBeenCalledTimes(1));
    // `id` and `rating` are unknown to the form yet survive the edit, and the entry keeps its
    // place. `current: false` comes from the form's switch, which always saves a value; the second
    // entry was not opened and gains no such key.
    expect(sentLists(profiles.update, 'experience')[0]).toEqual([
      { id: 'exp_1', title: 'Senior Developer', company: 'Mohona', rating: { stars: 5 }, current: false },
      { id: 'exp_2', title: 'Intern' },
    ]);

    // Add is held until the first save has ended, so pressing it earlier would do nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByRole('heading', { name: 'Add experience' })).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Job title *' }), 'Lead');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(profiles.update).toHaveBeenCalledTimes(2));
    // The new entry stands last, and the edited title is still there, which shows that the second
    // save was built on the result of the first.
    expect(sentLists(profiles.update, 'experience')[1]!.map((e) => e.title)).toEqual([
      'Senior Developer',
      'Intern',
      'Lead',
    ]);
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  it('shows the empty state once the only entry is removed', async () => {
    const { user } = renderList('skills', { skills: skills(1) });
    await waitFor(() => expect(cards()).toHaveLength(1));
    await confirmRemove(user, cards()[0]!);
    expect(await screen.findByText('No skills yet')).toBeInTheDocument();
    expect(screen.getByText('Add the skills employers should know about.')).toBeInTheDocument();
  });

  it('holds every control of the list while its save runs, so no change starts from the old list', async () => {
    const { user, profiles, navigator } = renderList('skills', { skills: skills(3) });
    await waitFor(() => expect(cards()).toHaveLength(3));
    const saved = deferred<SeekerProfileData>();
    // Keeps the next update pending, so the checks below see the list in the middle of a save.
    profiles.update.mockReturnValueOnce(saved.promise);
    await confirmRemove(user, cards()[0]!);
    for (const card of cards()) {
      expect(within(card).getByRole('button', { name: /^Edit / })).toBeDisabled();
      expect(within(card).getByRole('button', { name: /^Remove / })).toBeDisabled();
    }
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();

    // The answer holds Skill 2 and Skill 3, and the list redraws from it with two cards.
    await act(async () => saved.resolve(profileOf({ skills: skills(3).slice(1) })));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled());
    expect(cards()).toHaveLength(2);
    // The next change starts from the list the first one saved.
    await user.click(within(cards()[0]!).getByRole('button', { name: /^Edit / }));
    await screen.findByRole('heading', { name: 'Edit skills' });
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(profiles.update).toHaveBeenCalledTimes(2));
    // Saving the form unchanged still writes the whole list. Had it been built from the list
    // before the removal, Skill 1 would be back in it.
    expect(sentLists(profiles.update, 'skills')[1]!.map((s) => s.name)).toEqual(['Skill 2', 'Skill 3']);
    // The form has closed itself after saving, leaving just the list page on the stack.
    expect(navigator.pages).toHaveLength(1);
  });

  it('holds the list also when its save goes on after the form that started it was left', async () => {
    const { user, profiles } = renderList('skills', { skills: skills(1) });
    await waitFor(() => expect(cards()).toHaveLength(1));
    const saved = deferred<SeekerProfileData>();
    profiles.update.mockReturnValueOnce(saved.promise);
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await user.type(await screen.findByRole('textbox', { name: 'Skill *' }), 'Go');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Leaving the form does not stop its save. The list takes its `saving` flag from the section's
    // save and not from the form, so its controls stay held.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    expect(within(cards()[0]!).getByRole('button', { name: /^Remove / })).toBeDisabled();
    // The entry added by the abandoned form still shows up once the save is answered, and the
    // controls are released.
    await act(async () => saved.resolve(profileOf({ skills: [...skills(1), { name: 'Go' }] })));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled();
  });

  it('does not let a profile load that was on its way undo a save', async () => {
    const { user, profiles, app } = renderList('skills', { skills: skills(2) });
    await waitFor(() => expect(cards()).toHaveLength(2));
    const slowLoad = deferred<SeekerProfileData>();
    // The first load has already been answered; this holds back the answer to the next one, the
    // refetch below.
    profiles.mine.mockReturnValueOnce(slowLoad.promise);
    // Not awaited, because it cannot finish before `slowLoad` is resolved further down, after the
    // removal.
    void app.scope.queryClient.refetchQueries({ queryKey: seekerKeys.profile() });
    await confirmRemove(user, cards()[0]!);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The late answer still lists both skills, as they were before the removal. Taking it over
    // would bring the removed card back.
    await act(async () => slowLoad.resolve(profileOf({ skills: skills(2) })));
    await flush();
    // Two calls, the first load and the refetch, prove that a load really was under way during the
    // save; without it the last check would show nothing.
    expect(profiles.mine).toHaveBeenCalledTimes(2);
    expect(cards()).toHaveLength(1);
  });
});
