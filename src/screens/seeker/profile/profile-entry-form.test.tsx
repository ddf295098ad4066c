/*
 * Exercises the profile entry form through its rendered controls: each test opens it from a button
 * on a page below, fills fields by their accessible names, presses Save, and checks what reached
 * `onSave`, the alert text or the page stack. The field lists come from the real profile sections,
 * so labels, option values and keys in the expectations must follow those definitions. Where the
 * timing of a save matters, a deferred promise stands for it and the test decides when it settles.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { JsonObject } from '#/models/json';
import { useNavigation } from '#/router/navigation';
import type { FieldSpec } from '#/widgets/field-spec';

import { apiError } from '../../../../test/onboarding-kit';
import { renderProfileEditor } from '../../../../test/profile-editor-kit';
import { alertText, deferred, resetScreens } from '../../../../test/render-screen';
import { openEntryForm } from './profile-entry-form';
import { sectionOf } from './profile-sections';

afterEach(resetScreens);

/**
 * `openEntryForm` needs a navigation object, which comes from a hook, so a component inside the
 * rendered tree has to make the call. It also leaves a page under the form to return to when the
 * form closes.
 */
function Opener({
  fields,
  initial,
  onSave,
}: {
  fields: readonly FieldSpec[];
  initial: JsonObject;
  onSave: (v: JsonObject) => Promise<void>;
}) {
  const navigation = useNavigation();
  return (
    <button
      type="button"
      onClick={() => openEntryForm(navigation, { title: 'Edit things', fields, initial, onSave })}
    >
      Open
    </button>
  );
}

/**
 * Resolves once the form's heading is on screen, so callers can query its fields at once. The
 * `onSave` handed back is the one the form received; when none is passed it is a fresh mock that
 * succeeds, made anew for each call.
 */
async function openForm(
  fields: readonly FieldSpec[],
  initial: JsonObject = {},
  onSave: (values: JsonObject) => Promise<void> = vi.fn(async (_: JsonObject) => {}),
) {
  const user = userEvent.setup();
  const view = renderProfileEditor(<Opener fields={fields} initial={initial} onSave={onSave} />);
  await user.click(screen.getByRole('button', { name: 'Open' }));
  await screen.findByRole('heading', { name: 'Edit things' });
  return { user, onSave, ...view };
}

const personal = sectionOf('personal').fields;
const preferences = sectionOf('preferences').fields;

describe('ProfileEntryForm', () => {
  it('refuses a blank required field with its label, and saves nothing', async () => {
    const { user, onSave } = await openForm(personal, { fullName: 'Mina' });
    const name = screen.getByRole('textbox', { name: 'Full name *' });
    // The stored name is cleared first because typing adds to what is there. Three spaces then
    // show that blank means blank after trimming, not just an empty string.
    await user.clear(name);
    await user.type(name, '   ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(alertText()).toBe('Full name is required.');
    expect(onSave).not.toHaveBeenCalled();
  });

  it('saves the collected values, busy until the save ends, then closes', async () => {
    // The save stays pending until `saved.resolve()` below, which leaves time to look at the busy
    // state in between.
    const saved = deferred<void>();
    const onSave = vi.fn((_: JsonObject) => saved.promise);
    const { user } = await openForm(personal, { fullName: 'Mina', id: 'p1' }, onSave);
    await user.type(screen.getByRole('textbox', { name: 'Professional title' }), '  Data analyst ');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Availability' }), 'Open to offers');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // `id` is no field of the form and comes back untouched, the title loses its outer spaces, and
    // the select gives the option's value `open`, not its label. Fields left blank add no value.
    expect(onSave).toHaveBeenCalledWith({
      id: 'p1',
      fullName: 'Mina',
      headline: 'Data analyst',
      availability: 'open',
    });
    expect(screen.getByRole('button', { name: 'Saving…' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Full name *' })).toBeDisabled();
    expect(screen.getByRole('combobox', { name: 'Availability' })).toBeDisabled();
    // Resolving inside `act` lets the state updates that follow the save, including the pop of the
    // page, run before the next check.
    await act(async () => saved.resolve());
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Edit things' })).not.toBeInTheDocument(),
    );
    expect(screen.getByRole('button', { name: 'Open' })).toBeInTheDocument();
  });

  // An API error brings its own message to the user; an unexpected one such as a `TypeError` is
  // replaced by the form's fallback text, so `boom` never shows.
  it.each([
    [apiError('Headline is too long.'), 'Headline is too long.'],
    [new TypeError('boom'), 'Could not save your changes. Please try again.'],
  ])('shows a failed save (%s) and stays open with what was typed', async (error, message) => {
    const onSave = vi.fn(async (_: JsonObject) => {
      throw error;
    });
    const { user } = await openForm(personal, { fullName: 'Mina' }, onSave);
    await user.type(screen.getByRole('textbox', { name: 'Location' }), 'Sylhet');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(alertText()).toBe(message));
    // The form keeps its state after a failure, so Save can be pressed again without retyping.
    expect(screen.getByRole('textbox', { name: 'Location' })).toHaveValue('Sylhet');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('says nothing once it has been left while saving, and does not close the page below', async () => {
    const saved = deferred<void>();
    const { user, navigator } = await openForm(personal, { fullName: 'Mina' }, () => saved.promise);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Back stays usable while the save runs, unlike the fields and the Save button. One page left
    // on the stack means the form has gone and the page holding the opener remains.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pages).toHaveLength(1);
    // The failure arrives after the form was left, so it has no form to report to and must raise
    // no alert.
    await act(async () => saved.reject(apiError('Too late.')));
    expect(alertText()).toBeNull();
    expect(navigator.pages).toHaveLength(1);
  });

  it('shows "Select" for a stored value that is no option, and saves it unchanged', async () => {
    const { user, onSave } = await openForm(personal, { fullName: 'Mina', availability: 'freelance' });
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'Availability' });
    // `freelance` matches no option, so the select falls back to its hint. The form's state still
    // holds the stored string, as it changes only when the user picks an option, and that is why
    // saving hands it back.
    expect(select.selectedOptions[0]).toHaveTextContent('Select');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledWith({ fullName: 'Mina', availability: 'freelance' });
  });

  it('builds each kind of control, and collects what was chosen', async () => {
    const { user, onSave } = await openForm(preferences, {
      expected_salary_min: '40,000',
      employment_types: ['contract'],
      roles: ['kept as stored'],
    });
    expect(screen.getByRole('textbox', { name: 'Minimum salary' })).toHaveValue('40,000');
    const max = screen.getByRole('textbox', { name: 'Maximum salary' });
    // Each keystroke passes through `numberInput`, which drops the letters and the comma:
    // `6o,000x` ends as `6000`. The stored `40,000` above was not typed, so it is shown as it was.
    await user.type(max, '6o,000x');
    expect(max).toHaveValue('6000');
    expect(screen.getByRole('button', { name: 'Contract' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Full-time' }));
    await user.type(
      screen.getByRole('textbox', { name: 'Preferred roles' }),
      'Frontend Developer, , UI Engineer',
    );
    await user.selectOptions(screen.getByRole('combobox', { name: 'Currency' }), 'BDT');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // `roles` is not the key behind the "Preferred roles" field, so it passes through beside
    // `preferred_roles`. The blank item between the two commas is dropped, both salaries become
    // numbers (`40,000` gives 40000), and the newly pressed chip goes after the one already
    // chosen.
    expect(onSave).toHaveBeenCalledWith({
      roles: ['kept as stored'],
      preferred_roles: ['Frontend Developer', 'UI Engineer'],
      expected_salary_min: 40000,
      expected_salary_max: 6000,
      expected_salary_currency: 'BDT',
      employment_types: ['contract', 'full-time'],
    });
  });

  it('refuses a number field holding something that is no whole number', async () => {
    // `60k` can get here only as a stored value, since typing would have lost the `k`. The check
    // made on Save therefore has to catch it.
    const { user, onSave } = await openForm(preferences, { expected_salary_max: '60k' });
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(alertText()).toBe('Maximum salary must be a whole number.');
    expect(onSave).not.toHaveBeenCalled();
  });

  it.each([
    [false, false],
    [true, true],
  ])('saves the switch as %s when switched: %s', async (switched, current) => {
    const { user, onSave } = await openForm(sectionOf('experience').fields, { title: 'Developer' });
    if (switched) await user.click(screen.getByRole('switch', { name: 'I currently work here' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // An untouched switch is saved as `false` although the initial entry had no `current` key.
    expect(onSave).toHaveBeenCalledWith({ title: 'Developer', current });
  });
});
