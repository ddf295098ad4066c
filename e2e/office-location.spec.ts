import type { Page } from '@playwright/test';

import { expect, type StandIn, test } from './support/fixtures';
import { appRequests, asDemoRecruiter } from './support/recruiter';

const EDITOR = '/dashboard/recruiter/company-profile';

/**
 * The company heading is awaited before the click, so a failed load or sign-in shows up here and
 * not later as a missing tab.
 */
async function openContactTab(page: Page) {
  await page.goto(EDITOR);
  await expect(page.getByRole('heading', { name: 'Padma Soft Ltd' })).toBeVisible();
  await page.getByRole('tab', { name: 'Contact & Location' }).click();
}

/**
 * Builds on openContactTab and returns once the form's heading is visible, so callers can start
 * filling fields at once.
 */
async function openForm(page: Page) {
  await openContactTab(page);
  await page.getByRole('button', { name: 'Edit Office location' }).click();
  await expect(page.getByRole('heading', { name: 'Edit contact & location' })).toBeVisible();
}

/**
 * Takes the last PATCH in the log, so an earlier save in the same test would not be mistaken for
 * the latest. With no PATCH logged the result is undefined, which is why callers that read single
 * fields assert it with `!`.
 */
const saved = async (standIn: StandIn) => {
  const patches = await appRequests(standIn, '/api/company', 'PATCH');
  return patches.at(-1)?.body as Record<string, unknown> | undefined;
};

/**
 * Waiting for the success message matters to saved(): by then the PATCH has been answered and is
 * in the log.
 */
async function save(page: Page) {
  await page.getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Company profile updated' })).toBeVisible();
}

const geocoderRequests = (standIn: StandIn, path: string) => standIn.requests({ path: `/geocoder/${path}` });

test('the contact tab shows the pinned office on the stand-in’s tiles, with the attribution', async ({
  page,
  standIn,
}) => {
  // The demo company's office is pinned in Gulshan.
  await asDemoRecruiter(page, standIn);
  await openContactTab(page);
  // The read-only map has the role img; the one in the edit form has the role application and
  // another name.
  const map = page.getByRole('img', { name: 'Office location on the map' });
  await expect(map).toBeVisible();
  // Leaflet sets this class only on tiles that loaded without an error, so a failed tile cannot
  // satisfy the check on src.
  const tile = map.locator('img.leaflet-tile-loaded').first();
  await expect(tile).toHaveAttribute(
    'src',
    new RegExp(`^${standIn.server.apiUrl}/tiles/16/\\d+/\\d+\\.png$`),
  );
  await expect(page.getByText('© OpenStreetMap')).toBeVisible();
  await expect(map.locator('.office-map__pin')).toHaveCount(1);
  // A read-only map: no hint, and nothing of it is a tab stop.
  await expect(page.getByText('Tap the map to move the pin')).toHaveCount(0);
  await expect(map.locator('[tabindex="0"]')).toHaveCount(0);
});

test('a search lists the places found; choosing one moves the pin and fills the texts', async ({
  page,
  standIn,
}) => {
  await asDemoRecruiter(page, standIn);
  await openForm(page);
  await expect(page.getByText('Tap the map to move the pin')).toBeVisible();
  const search = page.getByRole('searchbox', { name: 'Map location' });
  await search.fill('Gulshan');
  // Nothing is asked while typing: the service allows no type-ahead search.
  await page.waitForTimeout(700);
  expect(await geocoderRequests(standIn, 'search')).toEqual([]);
  await search.press('Enter');

  const places = page.getByRole('list', { name: 'Places found' });
  await expect(places.getByRole('button')).toHaveCount(2);
  await expect(places.getByRole('button').first()).toContainText('Gulshan Avenue, Gulshan 1');
  const [asked] = await geocoderRequests(standIn, 'search');
  // The whole query is compared, so an additional parameter sent to the geocoder would fail the
  // test too.
  expect(asked!.query).toEqual({
    format: 'jsonv2',
    q: 'Gulshan',
    addressdetails: '1',
    limit: '5',
    countrycodes: 'bd',
  });
  expect(asked!.headers.accept).toBe('application/json');
  // The geocoder is not the app's own API: neither the sign-in token nor the device id may go out
  // with the search.
  expect(asked!.headers.authorization).toBeUndefined();
  expect(asked!.headers['x-device-id']).toBeUndefined();

  await places.getByRole('button').first().click();
  await expect(places).toHaveCount(0);
  // One chosen place fills three texts: the search box gets the short city and country, the
  // address the long form, and the city field the city alone.
  await expect(search).toHaveValue('Dhaka, Bangladesh');
  await expect(page.getByRole('textbox', { name: 'Office address' })).toHaveValue(
    'Gulshan Avenue, Gulshan 1, Dhaka, Dhaka District, Dhaka Division, Bangladesh',
  );
  await expect(page.getByRole('textbox', { name: 'City' })).toHaveValue('Dhaka');
  await expect(
    page.getByRole('application', { name: 'Office map: tap to move the pin' }).locator('.office-map__pin'),
  ).toHaveCount(1);
  await save(page);
  expect(await saved(standIn)).toEqual(
    expect.objectContaining({ mapLocation: 'Dhaka, Bangladesh', lat: 23.7808, lng: 90.4167, city: 'Dhaka' }),
  );
});

test('a place known only abroad is found by the worldwide search after the Bangladesh one', async ({
  page,
  standIn,
}) => {
  await asDemoRecruiter(page, standIn);
  await openForm(page);
  await page.getByRole('searchbox', { name: 'Map location' }).fill('Kolkata');
  await page.getByRole('button', { name: 'Search places' }).click();
  // An array given to toHaveText also fixes the number of matches: exactly one button, with this
  // text.
  await expect(page.getByRole('list', { name: 'Places found' }).getByRole('button')).toHaveText([
    /Kolkata, India/,
  ]);
  const asked = await geocoderRequests(standIn, 'search');
  // Two requests in this order: the one limited to `bd` finds nothing, and the next leaves
  // countrycodes out altogether, which reads as undefined.
  expect(asked.map((request) => request.query.countrycodes)).toEqual(['bd', undefined]);
});

test('of two quick taps on the map only the second one’s place applies', async ({ page, standIn }) => {
  await asDemoRecruiter(page, standIn);
  await openForm(page);
  const map = page.getByRole('application', { name: 'Office map: tap to move the pin' });
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the wait for a tile comes first.
  // The clicks below are offsets from the map's centre: for a 600 by 300 map at (100, 200) they
  // land on (400, 330) and (460, 380).
  const box = (await map.boundingBox())!;
  // Near Dhaka at the country's zoom; the second tap lands on the pin's street view that follows.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 - 20);
  // Mouse clicks at coordinates wait for nothing on the page, so this tap follows without waiting
  // for the first one's lookup.
  await page.mouse.click(box.x + box.width / 2 + 60, box.y + box.height / 2 + 30);
  // Both taps do ask the geocoder; what must be dropped is the first answer, not the first
  // request.
  await expect.poll(async () => (await geocoderRequests(standIn, 'reverse')).length).toBe(2);
  const [first, second] = await geocoderRequests(standIn, 'reverse');
  // Without two different places the comparison at the end could not tell which tap had won.
  expect(first!.query.lat).not.toBe(second!.query.lat);
  await expect(page.getByRole('textbox', { name: 'Office address' })).not.toHaveValue('');
  // Give the first answer's place every chance to land, had it not been dropped.
  await page.waitForTimeout(300);
  await save(page);
  const body = (await saved(standIn))!;
  // The query holds text and calls the longitude `lon`; the saved body holds numbers and calls it
  // `lng`.
  expect([body.lat, body.lng]).toEqual([Number(second!.query.lat), Number(second!.query.lon)]);
});

test.describe('with the device’s position', () => {
  // Set for this group only, as the tests on refused permissions below depend on a browser that
  // was granted nothing.
  test.use({
    geolocation: { latitude: 23.7937, longitude: 90.4066, accuracy: 14.6 },
    permissions: ['geolocation'],
  });

  test('turning the switch on pins the office there and fills the texts', async ({ page, standIn }) => {
    await asDemoRecruiter(page, standIn);
    await openForm(page);
    const device = page.getByRole('switch', { name: 'Use my current location' });
    // `force` skips Playwright's actionability checks, such as whether another element would
    // receive the click.
    await device.click({ force: true });
    await expect(device).toBeChecked();
    // The accuracy of 14.6 given above is shown rounded to whole metres, hence 15.
    await expect(page.getByText('Pinned from your device · accurate to 15 m')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Office address' })).toHaveValue(
      /^Kemal Ataturk Avenue, Banani/,
    );
    await expect(page.getByRole('searchbox', { name: 'Map location' })).toHaveValue('Dhaka, Bangladesh');
    // Off again: the pin stays, and is what is saved.
    await device.click({ force: true });
    await expect(device).not.toBeChecked();
    await save(page);
    expect(await saved(standIn)).toEqual(expect.objectContaining({ lat: 23.7937, lng: 90.4066 }));
  });
});

test('a permission the browser has blocked points to the settings and leaves the switch off', async ({
  page,
  standIn,
}) => {
  // Playwright's browser refuses the position to a page it granted nothing.
  await asDemoRecruiter(page, standIn);
  await openForm(page);
  const device = page.getByRole('switch', { name: 'Use my current location' });
  await device.click({ force: true });
  const dialog = page.getByRole('alertdialog', { name: 'Allow location access' });
  await expect(dialog).toContainText(
    'Location access is blocked for Tasvin AI. Allow it in app settings to use your current location.',
  );
  await dialog.getByRole('button', { name: 'Open settings' }).click();
  await expect(dialog).toHaveCount(0);
  // Off but still enabled: the recruiter can try again after changing the setting.
  await expect(device).not.toBeChecked();
  await expect(device).toBeEnabled();
});

test('a permission that may still be asked for is asked again on “Allow”; “Not now” leaves the switch off', async ({
  page,
  standIn,
}) => {
  // A browser whose prompt the user closes without answering: it may ask again.
  await page.addInitScript(() => {
    const counted = window as unknown as { prompts: number };
    // An init script runs anew in each document before the page's own scripts, so the count starts
    // over with every load and the app never sees the real functions.
    counted.prompts = 0;
    // The native method needs its receiver, so it is bound before being replaced; queries for
    // other permissions still go through it.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) =>
      descriptor.name === 'geolocation'
        ? Promise.resolve({ state: 'prompt' } as PermissionStatus)
        : query(descriptor);
    navigator.geolocation.getCurrentPosition = (_found, failed) => {
      counted.prompts++;
      // Code 1 is the standard's "permission denied". Only the state `prompt` from the query above
      // tells this dismissal from a real block, and the delay makes the failure arrive
      // asynchronously, as a browser's would.
      setTimeout(() => failed?.({ code: 1, message: 'dismissed' } as GeolocationPositionError), 50);
    };
  });
  await asDemoRecruiter(page, standIn);
  await openForm(page);
  const device = page.getByRole('switch', { name: 'Use my current location' });
  await device.click({ force: true });
  const dialog = page.getByRole('alertdialog', { name: 'Location permission needed' });
  await expect(dialog).toContainText(
    'Tasvin AI needs your location to pin the office on the map. Please allow it.',
  );
  await dialog.getByRole('button', { name: 'Allow' }).click();
  // One prompt comes from turning the switch on and the second from "Allow". That one fails as
  // well, so the dialog is still there.
  await expect.poll(() => page.evaluate(() => (window as unknown as { prompts: number }).prompts)).toBe(2);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Not now' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(device).not.toBeChecked();
  await expect(device).toBeEnabled();
  // No position was ever obtained, so there was nothing to look up an address for.
  expect(await geocoderRequests(standIn, 'reverse')).toEqual([]);
});

test('a verified company’s save carries no licence keys; the typed place label is cut to 200 characters', async ({
  page,
  standIn,
}) => {
  // The demo company is verified, with its office pinned in Gulshan.
  await asDemoRecruiter(page, standIn);
  await openForm(page);
  await expect(page.getByRole('textbox', { name: 'Trade license no.' })).toHaveCount(0);
  // The phrase has 15 characters, so 17 of them make 255, well over the limit. The two leading
  // spaces show that trimming comes before cutting: otherwise they would use up two of the 200.
  await page.getByRole('searchbox', { name: 'Map location' }).fill(`  ${'Gulshan Avenue '.repeat(17)}`);
  await save(page);
  const body = (await saved(standIn))!;
  // toEqual on objects disregards key order, so the names are compared as a list, which fixes both
  // the set of keys and their order.
  expect(Object.keys(body)).toEqual(['mapLocation', 'address', 'city', 'country', 'lat', 'lng']);
  // Typing without searching changes the label alone; the address, the city and the pin go back as
  // they were loaded.
  expect(body).toEqual({
    mapLocation: 'Gulshan Avenue '.repeat(17).trim().slice(0, 200),
    address: 'House 42, Road 11, Gulshan 1',
    city: 'Dhaka',
    country: 'Bangladesh',
    lat: 23.7805,
    lng: 90.4163,
  });
});
