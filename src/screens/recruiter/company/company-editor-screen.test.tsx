/*
 * Runs the company editor inside a test app with a fake company API and checks what a recruiter
 * sees and what the API receives. `renderEditor` builds the app around a stored company that
 * successful updates change, so a later read or render reflects an earlier save. Image picking,
 * location, place search and the clock are fakes on the app's platform object, which a test sets
 * up before the press that needs them. Most tests then follow one path: open a tab or menu, act,
 * wait for the alert text, and compare the exact request. Screens are reset after each test, so no
 * company or alert carries over.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { CompanyApi } from '#/api/company-api';
import { Env } from '#/config/env';
import { ApiError } from '#/core/network/api-error';
import { AuthUser } from '#/models/auth-user';
import { CompanyProfile } from '#/models/company-profile';
import type { JsonObject } from '#/models/json';
import { pickedFromBytes } from '#/platform/picked-file';
import { NavigatorView } from '#/router/navigation';
import { companyApiProvider } from '#/state/lib/registry/company-api';

import { pickedSample } from '../../../../test/picked-sample';
import { fakeOverride, makeTestApp, makeTestNavigator, renderInApp } from '../../../../test/render-app';
import { alertText, flush, resetScreens, TEST_ENV } from '../../../../test/render-screen';
import { CompanyEditorScreen } from './company-editor-screen';

afterEach(resetScreens);
// The screen loads its body on demand; loaded once here, it is there at once in every test.
beforeAll(() => import('./company-body'));

const TWO_MIB = 2 * 1024 * 1024;

/**
 * Shared base company, which tests vary by spreading it into a new object rather than changing it.
 * Several values are there to be probed: `about` mixes a bold mark with literal tags, and both
 * `website` and the `x` link hold a script address. It has no `lat` or `lng` and is unverified, so
 * the map pin button and the licence edit button are on offer.
 */
const PADMA: JsonObject = {
  name: 'Padma Soft Ltd',
  username: 'padmasoft',
  bannerUrl: 'https://media.test/banner.jpg',
  bannerPosition: 50,
  about: 'We build **banking** software. <b>Not markup</b>',
  website: 'javascript:alert(1)',
  socialLinks: [
    { platform: 'website', url: 'https://padma.example' },
    { platform: 'linkedin', url: 'https://www.linkedin.com/company/padma' },
    { platform: 'x', url: 'javascript:alert(1)' },
  ],
  isVerified: false,
  completion: { percent: 40, missing: ['logo', 'address'] },
};

/**
 * Mounts the editor for `json` and returns the user, the fakes and the rendered view. A given
 * `loadError` fails only the first load, so a retry gets the company; leaving it `undefined` means
 * the first load succeeds.
 */
function renderEditor(json: JsonObject = PADMA, loadError?: unknown) {
  // The clone keeps the fake's state apart from the shared `PADMA`, so saves in one test cannot
  // reach the next.
  let stored: JsonObject = structuredClone(json);
  const api = {
    mine: vi.fn(async () => CompanyProfile.fromJson(stored)),
    update: vi.fn(async (changes: JsonObject) => {
      // `removeBanner` is an instruction, not a company field, so it is taken out before the merge
      // and turned into a null `bannerUrl`. The other keys overwrite the stored ones, and keys not
      // sent keep their value, as in a partial update.
      const { removeBanner, ...rest } = changes;
      stored = { ...stored, ...rest, ...(removeBanner ? { bannerUrl: null } : {}) };
      return CompanyProfile.fromJson(stored);
    }),
    uploadLogo: vi.fn(async (_name: string) => 'https://media.test/logo.png'),
    uploadBanner: vi.fn(async (_name: string) => 'https://media.test/new.jpg'),
  };
  if (loadError !== undefined) api.mine.mockRejectedValueOnce(loadError);
  Env.setForTests(TEST_ENV);
  const app = makeTestApp({
    user: AuthUser.fromJson({
      id: 'r',
      email: 'arif@example.com',
      phoneNumber: '+8801812345678',
      role: 'RECRUITER',
      nextStep: 'done',
    }),
    overrides: [fakeOverride<CompanyApi>(companyApiProvider, api)],
  });
  // A page pushed as an element, such as a section form, renders itself; any other route shows the
  // editor. Without the first case a pushed form would never appear over the screen.
  const view = renderInApp(
    <NavigatorView
      renderPage={(page) => (page.type === 'element' ? page.render() : <CompanyEditorScreen />)}
    />,
    app,
    makeTestNavigator('/dashboard/recruiter/company-profile'),
  );
  return { user: userEvent.setup(), api, picker: app.platform.imagePicker, platform: app.platform, ...view };
}

/**
 * A function rather than a stored element, so each pointer event goes to the cover as it is at
 * that moment.
 */
const cover = () => screen.getByTestId('company-cover');

describe('CompanyEditorScreen', () => {
  it('shows the company, its state and what it lacks', async () => {
    renderEditor();
    expect(await screen.findByRole('heading', { name: 'Padma Soft Ltd' })).toBeInTheDocument();
    expect(screen.getAllByText('@padmasoft')).toHaveLength(2);
    expect(screen.getByText('Verification pending')).toBeInTheDocument();
    expect(screen.getByText('40%')).toBeInTheDocument();
    expect(screen.getByText('Missing: logo, address')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'View page' })).toBeInTheDocument();
  });

  it('shows the load failure and loads again on retry', async () => {
    // The text of an `ApiError` reaches the screen as it is, unlike that of a plain `Error`, which
    // is replaced by a fallback message in the tests further down.
    const { user, api } = renderEditor(PADMA, new ApiError('Company service is down.', 503));
    expect(await screen.findByText('Company service is down.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Padma Soft Ltd' })).toBeInTheDocument();
    // One call for the failed load and one for the retry; a higher count would mean that the
    // screen also reloads on its own.
    expect(api.mine).toHaveBeenCalledTimes(2);
  });

  // Each row gives the title part, the expected alert, the picked file and the number of uploads.
  // The limit is inclusive: 2 × 1024 × 1024 = 2097152 bytes is uploaded, one byte more is refused.
  // The GIF row carries a `.png` name over GIF bytes, so it is refused only if the content is
  // examined and not just the name.
  it.each([
    ['of 2097153 bytes', 'Logo must be 2 MB or smaller.', pickedSample('logo.png', TWO_MIB + 1), 0],
    ['of 2097152 bytes', 'Company logo updated', pickedSample('logo.png', TWO_MIB), 1],
    [
      'that is a GIF',
      'Only JPG, JPEG, PNG or WEBP images are allowed.',
      pickedFromBytes('logo.png', 6, new TextEncoder().encode('GIF89a')),
      0,
    ],
  ])('a logo %s: %s', async (_, message, file, uploads) => {
    const { user, api, picker } = renderEditor();
    await user.click(await screen.findByRole('button', { name: 'Update logo' }));
    // The answer is queued before the gallery button is pressed, because that press is what makes
    // the picker hand it out.
    picker.answers.push(file);
    await user.click(await screen.findByRole('button', { name: 'Choose from gallery' }));
    await waitFor(() => expect(alertText()).toBe(message));
    expect(api.uploadLogo).toHaveBeenCalledTimes(uploads);
    // The size and quality limits go to the picker in every row, refused files included, since the
    // file is checked only after it was picked.
    expect(picker.requests).toEqual([{ source: 'gallery', maxWidth: 800, maxHeight: 800, quality: 88 }]);
  });

  it('refuses a cover over 5 MB, asks for at most 1920 × 1080, and says when an upload fails', async () => {
    // With no banner the cover offers "Add a cover photo" directly, without the "Edit cover" menu
    // used in the tests below.
    const { user, api, picker } = renderEditor({ ...PADMA, bannerUrl: null });
    await user.click(await screen.findByRole('button', { name: 'Add a cover photo' }));
    // One byte over the limit: 5 × 1024 × 1024 + 1 = 5242881.
    picker.answers.push(pickedSample('big.jpg', 5 * 1024 * 1024 + 1));
    await user.click(await screen.findByRole('button', { name: 'Take a photo' }));
    await waitFor(() => expect(alertText()).toBe('Cover photo must be 5 MB or smaller.'));
    expect(picker.requests[0]).toEqual({ source: 'camera', maxWidth: 1920, maxHeight: 1080, quality: 88 });

    // A plain `Error` carries a technical message, so the alert must show the general upload text
    // instead of "socket closed".
    api.uploadBanner.mockRejectedValueOnce(new Error('socket closed'));
    await user.click(screen.getByRole('button', { name: 'Add a cover photo' }));
    // Exactly 5242880 bytes passes the size check, so this attempt gets as far as the upload and
    // fails there.
    picker.answers.push(pickedSample('ok.jpg', 5 * 1024 * 1024));
    await user.click(await screen.findByRole('button', { name: 'Choose from gallery' }));
    await waitFor(() => expect(alertText()).toBe('Could not upload the image.'));
    expect(api.uploadBanner).toHaveBeenCalledWith(
      'ok.jpg',
      expect.objectContaining({ contentType: 'image/jpeg' }),
    );
  });

  it('saves a dragged cover position, keeps the mode after a failure, and Cancel restores', async () => {
    const { user, api } = renderEditor();
    // The same element is checked through the whole test, so the image has to stay mounted while
    // the mode is entered, cancelled and saved.
    const image = await screen.findByRole('img', { name: 'Company cover' });
    const reposition = async () => {
      await user.click(screen.getByRole('button', { name: 'Edit cover' }));
      await user.click(await screen.findByRole('button', { name: 'Reposition' }));
      await screen.findByText('Drag up or down to reposition');
    };
    // Sends one full press, move and release with the same `pointerId`. A positive `dy` drags
    // down, a negative one up.
    const drag = (dy: number) => {
      fireEvent.pointerDown(cover(), { clientY: 100, pointerId: 1 });
      fireEvent.pointerMove(cover(), { clientY: 100 + dy, pointerId: 1 });
      fireEvent.pointerUp(cover(), { clientY: 100 + dy, pointerId: 1 });
    };

    await reposition();
    drag(40);
    // Dragging down lowers the percentage, here by half a point for each pixel: 50 − 40 × 0.5 =
    // 30.
    expect(image).toHaveStyle({ objectPosition: '50% 30%' });
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel goes back to the company's stored position, so the next drag starts from 50 again and
    // not from 30.
    expect(image).toHaveStyle({ objectPosition: '50% 50%' });
    expect(api.update).not.toHaveBeenCalled();

    await reposition();
    drag(-15);
    api.update.mockRejectedValueOnce(new ApiError('Try later.', 500));
    await user.click(screen.getByRole('button', { name: 'Save position' }));
    await waitFor(() => expect(alertText()).toBe('Try later.'));
    // The drag of −15 gives 50 + 7.5 = 57.5, which is sent rounded as 58. The preview keeps the
    // unrounded 57.5 until a save succeeds.
    expect(api.update).toHaveBeenLastCalledWith({ bannerPosition: 58 });
    expect(screen.getByText('Drag up or down to reposition')).toBeInTheDocument();
    expect(image).toHaveStyle({ objectPosition: '50% 57.5%' });

    // Saves again without another drag, which works only because the failure kept both the mode
    // and the dragged position. The rejection was set for one call, so this one is stored.
    await user.click(screen.getByRole('button', { name: 'Save position' }));
    await waitFor(() => expect(alertText()).toBe('Cover position updated'));
    expect(screen.queryByText('Drag up or down to reposition')).not.toBeInTheDocument();
    // The image now follows the saved company, whose position is the rounded 58.
    expect(image).toHaveStyle({ objectPosition: '50% 58%' });
  });

  it('removes the cover only when confirmed', async () => {
    const { user, api } = renderEditor();
    // Opens the menu afresh and returns the confirmation dialog. It is called twice, because
    // cancelling closes the dialog and the second round has to start from the menu again.
    const remove = async () => {
      await user.click(await screen.findByRole('button', { name: 'Edit cover' }));
      await user.click(await screen.findByRole('button', { name: 'Remove cover photo' }));
      return screen.findByRole('alertdialog');
    };
    await user.click(within(await remove()).getByRole('button', { name: 'Cancel' }));
    expect(api.update).not.toHaveBeenCalled();
    await user.click(within(await remove()).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(alertText()).toBe('Cover photo removed'));
    // The fake turns `removeBanner` into a null `bannerUrl`, and that is what brings up the "Add
    // cover" button checked next.
    expect(api.update).toHaveBeenCalledWith({ removeBanner: true, bannerPosition: 50 });
    expect(await screen.findByRole('button', { name: 'Add cover' })).toBeInTheDocument();
  });
});

describe('CompanyTabs', () => {
  it('shows marked text as elements, never as markup, and an empty company asks for everything', async () => {
    renderEditor();
    const about = await screen.findByRole('region', { name: 'About us' });
    expect(within(about).getByText('banking').tagName).toBe('STRONG');
    // The tags must appear as plain characters. A pattern is used because they are only a part of
    // the text around them.
    expect(within(about).getByText(/<b>Not markup<\/b>/)).toBeInTheDocument();
    expect(about.querySelector('b')).toBeNull();
  });

  it('opens neither a script website nor a script link', async () => {
    const { user } = renderEditor();
    await user.click(await screen.findByRole('tab', { name: 'Founding Info' }));
    const site = screen.getByText('javascript:alert(1)');
    // The address may be shown as text, but with no button around it there is nothing to press.
    expect(site.closest('button')).toBeNull();
    await user.click(screen.getByRole('tab', { name: 'Links' }));
    const links = screen.getByRole('region', { name: 'Social links' });
    // `PADMA` has three links, of which only LinkedIn becomes a button here: the `x` entry holds a
    // script address, and the address of the `website` entry is not shown in this section.
    expect(within(links).getAllByRole('button', { name: /LinkedIn/ })).toHaveLength(1);
    expect(within(links).queryByText('X')).not.toBeInTheDocument();
    expect(within(links).queryByText('https://padma.example')).not.toBeInTheDocument();
  });

  it('asks to add what a company of only a name lacks', async () => {
    const { user } = renderEditor({ name: 'Meghna Logistics', isVerified: false });
    await screen.findByRole('heading', { name: 'Meghna Logistics' });
    expect(screen.getByText('Add username')).toBeInTheDocument();
    expect(screen.getByText('Tell candidates who you are and what you do.')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Founding Info' }));
    // The labels are in lower case because they are read inside the sentence "Add …".
    for (const label of ['organization type', 'year of establishment', 'website'])
      expect(screen.getByText(`Add ${label}`)).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Links' }));
    expect(screen.getByText('Add your company pages so candidates can learn more.')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Contact & Location' }));
    expect(screen.getByText('Add city & country')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pin your office on the map' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Open in Google Maps' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Edit Verification' })).toBeInTheDocument();
  });

  it('keeps a verified company’s licences from being edited', async () => {
    // The position is given so that the tab offers "Open in Google Maps", which a company without
    // `lat` and `lng` does not get.
    const { user } = renderEditor({ ...PADMA, isVerified: true, tradeLicense: 'TRAD/1', lat: 23, lng: 90 });
    await user.click(await screen.findByRole('tab', { name: 'Contact & Location' }));
    expect(screen.getByText('TRAD/1')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Edit Verification' })).not.toBeInTheDocument();
    expect(
      screen.getByText('Your company is verified. Contact support to change license details.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open in Google Maps' })).toBeInTheDocument();
  });
});

describe('the section forms', () => {
  it('saves the About text trimmed and shows it when the page closes', async () => {
    const { user, api } = renderEditor();
    await user.click(await screen.findByRole('button', { name: 'Edit About us' }));
    const field = await screen.findByRole('textbox', { name: 'About us' });
    await user.clear(field);
    // The outer spaces are typed on purpose. Bold then inserts `**text**` at the caret, making "
    // Hello  **text**"; trimming removes only the leading spaces, so the two in the middle remain
    // in the request.
    await user.type(field, '  Hello  ');
    await user.click(screen.getByRole('button', { name: 'Bold' }));
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(alertText()).toBe('Company profile updated'));
    expect(api.update).toHaveBeenCalledWith({ about: 'Hello  **text**' });
    // The word is looked for as a `strong` element, which tells the rendered text of the saved
    // company from the raw marks in the form's field.
    expect(await screen.findByText('text', { selector: 'strong' })).toBeInTheDocument();
  });

  it('keeps the form open with what was typed when the save fails', async () => {
    const { user, api } = renderEditor();
    api.update.mockRejectedValueOnce(new Error('offline'));
    await user.click(await screen.findByRole('button', { name: 'Edit About us' }));
    // Typing goes on at the end of the existing text, so the field holds the old About text plus
    // "!".
    await user.type(await screen.findByRole('textbox', { name: 'About us' }), '!');
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(alertText()).toBe('Could not save your changes. Please try again.'));
    expect(screen.getByRole('textbox', { name: 'About us' })).toHaveValue(`${PADMA.about as string}!`);
  });

  it('sends every founding key, a cleared date as null', async () => {
    const { user, api } = renderEditor({ ...PADMA, foundedOn: '2015-03-07', teamSize: '10-49 employees' });
    await user.click(await screen.findByRole('tab', { name: 'Founding Info' }));
    expect(screen.getByText('7 Mar 2015')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Edit Founding info' }));
    await user.click(await screen.findByRole('button', { name: 'Clear date' }));
    expect(screen.getByText('dd/mm/yyyy')).toBeInTheDocument();
    await user.selectOptions(screen.getByRole('combobox', { name: 'Industry type' }), 'Finance');
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    // Comparing the whole object proves that untouched fields are sent too: empty texts as '', the
    // team size and website unchanged. The cleared date must be null, since a left-out key would
    // keep the old date in a partial update.
    await waitFor(() =>
      expect(api.update).toHaveBeenCalledWith({
        organizationType: '',
        industry: 'Finance',
        teamSize: '10-49 employees',
        foundedOn: null,
        website: 'javascript:alert(1)',
        vision: '',
      }),
    );
  });

  it('refuses two links of one platform and saves the rows with addresses', async () => {
    const { user, api } = renderEditor();
    await user.click(await screen.findByRole('tab', { name: 'Links' }));
    await user.click(screen.getByRole('button', { name: 'Edit Social links' }));
    expect(await screen.findByRole('group', { name: 'Link 3' })).toBeInTheDocument();
    await user.selectOptions(screen.getByRole('combobox', { name: 'Platform of link 1' }), 'linkedin');
    await user.type(screen.getByRole('textbox', { name: 'Address of link 1' }), 'https://linkedin.com/a');
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(alertText()).toBe('Each platform can be added only once.'));
    // A form that refuses returns null from `collect`, and `CompanyFormPage` then stops before the
    // save, so no request goes out and the page stays open.
    expect(api.update).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Remove link 1' }));
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(alertText()).toBe('Company profile updated'));
    expect(api.update).toHaveBeenCalledWith({
      socialLinks: [
        { platform: 'website', url: 'https://padma.example' },
        { platform: 'linkedin', url: 'https://www.linkedin.com/company/padma' },
        { platform: 'x', url: 'javascript:alert(1)' },
      ],
    });
  });
});

describe('the office location form', () => {
  // Opens the location form the way a recruiter does and waits for its heading before looking up
  // the switch. The button it presses is the one offered to a company with no position yet.
  async function openLocationForm(json: JsonObject = PADMA) {
    const opened = renderEditor(json);
    await opened.user.click(await screen.findByRole('tab', { name: 'Contact & Location' }));
    await opened.user.click(screen.getByRole('button', { name: 'Pin your office on the map' }));
    expect(await screen.findByRole('heading', { name: 'Edit contact & location' })).toBeInTheDocument();
    return { ...opened, device: screen.getByRole('switch', { name: 'Use my current location' }) };
  }

  it('says when no position comes, and leaves the switch off', async () => {
    const { user, platform, device } = await openLocationForm();
    // An `Error` in place of a position makes the lookup fail after the switch was pressed.
    platform.location.position = new Error('Could not obtain location in time.');
    await user.click(device);
    await waitFor(() => expect(alertText()).toBe('Could not get your location. Please try again.'));
    expect(device).not.toBeChecked();
    // The switch has to be usable again after the failure, or the recruiter could not try once
    // more.
    expect(device).toBeEnabled();
    // Without a position there is nothing to look up an address for, so the geocoder is left
    // alone.
    expect(platform.geocoder.requests).toEqual([]);
  });

  it('offers the location settings while the service is off, and asks for no permission', async () => {
    const { user, platform, device } = await openLocationForm();
    platform.location.enabled = false;
    await user.click(device);
    const dialog = await screen.findByRole('alertdialog', { name: 'Turn on location' });
    expect(dialog).toHaveTextContent(
      'Your device location is off. Turn it on to pin your office exactly where you are.',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Open settings' }));
    // The switch becoming usable again marks the end of the attempt, so the list of calls below is
    // complete when it is compared.
    await waitFor(() => expect(device).toBeEnabled());
    // The exact list shows the order and also what is absent: neither a permission request nor a
    // position request follows the service check.
    expect(platform.location.calls).toEqual(['serviceEnabled', 'openLocationSettings']);
    expect(device).not.toBeChecked();
  });

  it('asks nothing for one character and clears the places already listed', async () => {
    const { user, platform } = await openLocationForm();
    platform.geocoder.respond = () => [
      { lat: '23.8583', lon: '90.2667', address: { town: 'Savar', country: 'Bangladesh' } },
    ];
    const search = screen.getByRole('searchbox', { name: 'Map location' });
    await user.type(search, 'Sa{Enter}');
    expect(await screen.findByRole('button', { name: /Savar, Bangladesh/ })).toBeInTheDocument();
    await user.clear(search);
    // Trimmed, this is the single character "S", too short to search, while the two of "Sa" were
    // enough above.
    await user.type(search, ' S {Enter}');
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Places found' })).not.toBeInTheDocument());
    // The one request is that for "Sa"; the list was emptied without asking the geocoder.
    expect(platform.geocoder.requests).toHaveLength(1);
  });

  describe('the newest search wins', () => {
    const SAVAR = { lat: '23.8583', lon: '90.2667', address: { town: 'Savar', country: 'Bangladesh' } };
    const GULSHAN = { lat: '23.79', lon: '90.41', address: { city: 'Gulshan', country: 'Bangladesh' } };

    /**
     * "Savar" is searched and answered, then "Gulshan", which Bangladesh does not know, so that its
     * world search follows; then "Savar" once more, answered from what was kept. `worldFirst` lets the
     * world search go out before that; `answer` is what the world search answers.
     */
    it.each<[string, boolean, unknown]>([
      ['a world search already sent answers places after the newer search', true, [GULSHAN]],
      ['a world search already sent answers nothing after the newer search', true, []],
      ['a world search still queued is dropped unsent after the newer search', false, [GULSHAN]],
    ])('%s', async (_case, worldFirst, answer) => {
      const { user, platform } = await openLocationForm();
      // Set only when the world search reaches the fake, hence the `!`. It may be called only in
      // the cases where that search was sent.
      let answerWorld!: () => void;
      // "Savar" is answered at once and "Gulshan" within Bangladesh finds nothing. What is left is
      // the world search, which has no `countrycodes`; its promise stays open until the test calls
      // `answerWorld`.
      platform.geocoder.respond = ({ query }) => {
        if (query.q === 'Savar') return [SAVAR];
        if (query.countrycodes) return [];
        return new Promise((resolve) => (answerWorld = () => resolve(answer)));
      };
      const search = screen.getByRole('searchbox', { name: 'Map location' });
      const places = () =>
        screen.queryAllByRole('button', { name: /, Bangladesh/ }).map((b) => b.textContent);
      // Writes each request as query and scope, such as "Gulshan bd" or "Gulshan world", so order
      // and scope are compared together.
      const sent = () =>
        platform.geocoder.requests.map(({ query }) => `${query.q} ${query.countrycodes ?? 'world'}`);

      await user.type(search, 'Savar{Enter}');
      expect(await screen.findByRole('button', { name: /Savar, Bangladesh/ })).toBeInTheDocument();
      await user.clear(search);
      await user.type(search, 'Gulshan{Enter}');
      // Each request waits a second after the one before.
      await platform.clock.advanceAsync(1000);
      await waitFor(() => expect(sent()).toEqual(['Savar bd', 'Gulshan bd']));
      // Advancing one more second sends the world search. In the other case the clock stands still
      // here, so that search is still waiting its turn when the newer one is typed.
      if (worldFirst) {
        await platform.clock.advanceAsync(1000);
        await waitFor(() => expect(sent()).toEqual(['Savar bd', 'Gulshan bd', 'Gulshan world']));
      }

      await user.clear(search);
      await user.type(search, 'Savar{Enter}');
      // The places appear without moving the clock, since the repeated search is answered from
      // what was kept and needs no turn in the queue.
      await waitFor(() => expect(places()).toEqual([expect.stringContaining('Savar')]));

      // Either the late answer arrives now, or the second passes in which the queued search would
      // have gone out. Both come after the newer search has shown its places.
      if (worldFirst) answerWorld();
      else await platform.clock.advanceAsync(1000);
      // Lets pending promises finish first; otherwise the checks below could pass before a late
      // answer had its chance to replace the list.
      await flush();
      expect(places()).toEqual([expect.stringContaining('Savar')]);
      // Three requests when the world search had been sent, two when it was dropped; the repeated
      // "Savar" adds none in either case.
      expect(sent()).toHaveLength(worldFirst ? 3 : 2);
    });
  });

  it('keeps the typed city when the chosen place names none; text typed after a choice is saved as the place', async () => {
    const { user, platform, api } = await openLocationForm({ ...PADMA, city: 'Ashulia' });
    platform.geocoder.respond = () => [
      { lat: '23.8583', lon: '90.2667', display_name: 'Savar Upazila', address: { country: 'Bangladesh' } },
    ];
    await user.type(screen.getByRole('searchbox', { name: 'Map location' }), 'Savar{Enter}');
    await user.click(await screen.findByRole('button', { name: /Savar Upazila/ }));
    // The place's address names only a country, so the city already in the form must not be
    // emptied by the choice.
    expect(screen.getByRole('textbox', { name: 'City' })).toHaveValue('Ashulia');
    expect(screen.getByRole('textbox', { name: 'Office address' })).toHaveValue('Savar Upazila');
    // After the choice the search field reads "Bangladesh", made from the country alone. The typed
    // text makes it "Bangladesh Bazar " and is trimmed on saving. Enter is not pressed, so no new
    // search starts.
    await user.type(screen.getByRole('searchbox', { name: 'Map location' }), ' Bazar ');
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(alertText()).toBe('Company profile updated'));
    // The coordinates still belong to the chosen place although the text was changed afterwards,
    // and they are sent as numbers while the geocoder gave them as strings. The empty licence
    // fields are sent as ''.
    expect(api.update).toHaveBeenCalledWith({
      mapLocation: 'Bangladesh Bazar',
      address: 'Savar Upazila',
      city: 'Ashulia',
      country: 'Bangladesh',
      lat: 23.8583,
      lng: 90.2667,
      tradeLicense: '',
      rlNo: '',
    });
  });
});
