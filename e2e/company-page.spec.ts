/*
 * Opens public company pages and checks what a visitor sees and where the buttons lead. Seeded
 * companies cover the ordinary cases; for the others a fault with status 200 answers in the
 * server's place, with a body built by company() or an empty job list. Outside links are recorded
 * and compared as a list, while links within the site are followed and checked by their address.
 * The job lists have requests of their own, so they can be empty or fail while the rest of the
 * page stays.
 */
import type { Page } from '@playwright/test';

import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { openedLinks, recordOpenedLinks } from './support/opened-links';

/** A company answer as the server would give it, for the cases the seed data does not hold. */
const company = (fields: Record<string, unknown>) => ({
  id: 'cmp_case',
  username: 'casestudy',
  name: 'Case Study Ltd',
  logoUrl: null,
  bannerUrl: null,
  about: '',
  vision: '',
  website: '',
  socialLinks: [],
  ...fields,
});

/**
 * Texts such as the website also appear in cards further down, so look-ups for the top of the page
 * are limited to this element.
 */
const hero = (page: Page) => page.locator('.tv-hero');

test('a company page introduces the company with its first sentence, facts, contacts and socials', async ({
  page,
}) => {
  // Called before the page is opened, so that the buttons pressed later are already being
  // recorded.
  await recordOpenedLinks(page);
  await page.goto('/company/karnaphuli');
  await expect(page.getByRole('heading', { level: 1, name: 'Karnaphuli Shipping Lines' })).toBeVisible();
  await expect(hero(page).getByText('@karnaphuli')).toBeVisible();
  await expect(
    hero(page).getByText(
      'Feeder shipping and freight forwarding between Chattogram port, Colombo and Singapore.',
    ),
  ).toBeVisible();
  const facts = page.getByRole('list', { name: 'Facts' });
  // Given an array, toHaveText checks the number and order of the items as well as their texts.
  await expect(facts.getByRole('listitem')).toHaveText([
    'Chattogram, Bangladesh',
    'Private Limited Company',
    '201-500',
    'Founded 2004',
  ]);
  await expectNoAxeViolations(page, 'a company page');
  await expect(page.getByRole('img', { name: 'Verified company' })).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Karnaphuli Shipping Lines cover photo' })).toBeVisible();

  const info = page.getByRole('region', { name: 'Company Info' });
  await expect(info.getByText('Unverified')).toBeVisible();
  // No website: the hero has no website button and the contact card lists the office only.
  await expect(page.getByRole('button', { name: /example/ })).toHaveCount(0);
  const contact = page.getByRole('region', { name: 'Contact & Location' });
  await expect(contact.getByText('Agrabad Commercial Area, Chattogram, Bangladesh')).toBeVisible();
  await contact.getByRole('button', { name: 'Open in Google Maps' }).click();

  // The script link the company saved is not offered; the one without a scheme opens as https.
  const socials = page.getByRole('region', { name: 'Social Links' });
  // Exactly one button, which is how the missing script link is noticed.
  await expect(socials.getByRole('button')).toHaveCount(1);
  await socials.getByRole('button', { name: 'Facebook' }).click();
  // Listed in the order of the clicks. The map is searched by coordinates, with %2C for the comma
  // between them, although the card shows the address in words.
  expect(await openedLinks(page)).toEqual([
    'https://www.google.com/maps/search/?api=1&query=22.3296%2C91.8123',
    'https://facebook.com/karnaphuli.example',
  ]);
});

test('a website given without a scheme is shown as typed and opened over https', async ({ page }) => {
  await recordOpenedLinks(page);
  await page.goto('/company/jamunatextiles');
  await hero(page).getByRole('button', { name: 'jamunatextiles.example.com.bd' }).click();
  const contact = page.getByRole('region', { name: 'Contact & Location' });
  await contact.getByRole('button', { name: /Website/ }).click();
  // Two equal entries, one from the hero and one from the contact card: both places must build the
  // same address.
  expect(await openedLinks(page)).toEqual([
    'https://jamunatextiles.example.com.bd/',
    'https://jamunatextiles.example.com.bd/',
  ]);
});

test.describe('taglines', () => {
  // Each pair is a description and its tagline. The last one is 224 characters without an early
  // full stop, so it is cut at 130: eleven repeats make 121, nine more characters give "Long
  // word", and three dots follow. The cut falls inside a word.
  for (const [about, tagline] of [
    ['Padma Soft builds software.  Over 300 engineers work with us.', 'Padma Soft builds software.'],
    // The first full stop belongs to an abbreviation: the whole text is the tagline.
    ['P.S. Ltd builds software. Over 300 engineers.', 'P.S. Ltd builds software. Over 300 engineers.'],
    [`${'Long words '.repeat(20)}end.`, `${'Long words '.repeat(20).slice(0, 130).trim()}...`],
  ] as const) {
    test(`of "${about.slice(0, 24)}…"`, async ({ page, standIn }) => {
      // Despite its name, the fault here supplies a successful answer. It has no limit on its
      // uses, so a repeated request gets the same company.
      await standIn.fault({
        path: '/api/company/public/casestudy',
        status: 200,
        body: company({ about }),
      });
      await page.goto('/company/casestudy');
      await expect(hero(page).locator('.tv-hero__tagline')).toHaveText(tagline);
    });
  }

  test('none without a description, and neither about nor vision section', async ({ page, standIn }) => {
    // Spaces or a line break alone must count as no text, or the page would show headings with
    // nothing below them.
    await standIn.fault({
      path: '/api/company/public/casestudy',
      status: 200,
      body: company({ about: '   ', vision: '\n' }),
    });
    await page.goto('/company/casestudy');
    await expect(page.getByRole('heading', { level: 1, name: 'Case Study Ltd' })).toBeVisible();
    await expect(hero(page).locator('.tv-hero__tagline')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'About the Company' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Our Vision' })).toHaveCount(0);
    // Nothing to search for on a map, and nothing to contact.
    await expect(page.getByRole('button', { name: 'Open in Google Maps' })).toHaveCount(0);
    await expect(page.getByText('No contact details shared yet.')).toBeVisible();
  });
});

test('"Open Jobs (n)" brings the open jobs up, and "View all" leads to the jobs list for the company', async ({
  page,
  standIn,
}) => {
  await page.goto('/company/padmasoft');
  // The digits in the pattern make this wait until the count is known; the button can also appear
  // without a number, as it does when the list fails.
  const openJobs = page.getByRole('button', { name: /^Open Jobs \(\d+\)$/ });
  await expect(openJobs).toBeVisible();
  const section = page.getByRole('region', { name: 'Open Jobs' });
  await expect(section.getByRole('listitem')).not.toHaveCount(0);
  // Takes the number out of the label, so "Open Jobs (3)" gives 3 and the section must then say "3
  // roles"; 1 must read "1 role".
  const total = Number(/\((\d+)\)/.exec((await openJobs.textContent()) ?? '')![1]);
  await expect(section.getByText(`${total} ${total === 1 ? 'role' : 'roles'}`)).toBeVisible();

  const bar = page.locator('.company-bar');
  // Checked before the click, so that the collapsed state afterwards is known to come from the
  // scroll.
  await expect(bar).not.toHaveClass(/collapsed/);
  await openJobs.click();
  // The section's title comes to the top, just under the bar, which has turned white with the name.
  await expect(bar).toHaveClass(/collapsed/);
  await expect(bar.getByText('Padma Soft Ltd')).toBeVisible();
  // Polled because the page may still be moving. The value is the gap between the bar's lower edge
  // and the title: a bar ending at 56 and a title at 68 give 12, which passes.
  await expect
    .poll(async () => {
      const title = await section.getByRole('heading', { name: 'Open Jobs' }).boundingBox();
      const barBox = await bar.boundingBox();
      return Math.round((title?.y ?? 0) - (barBox!.y + barBox!.height));
    })
    .toBeLessThan(16);

  const requests = await standIn.requests({ path: '/api/jobs' });
  // The two lists may be asked for in either order, so the queries are sorted first; "archived"
  // then comes before "page".
  expect(requests.map((r) => r.rawQuery).sort()).toEqual([
    'company=Padma%20Soft%20Ltd&archived=true&page=1&limit=6',
    'company=Padma%20Soft%20Ltd&page=1&limit=6',
  ]);

  await section.getByRole('button', { name: 'View all' }).click();
  // The jobs page gets the company's name as a search text. Spaces are written as + here, while
  // the API queries above use %20.
  await page.waitForURL('**/jobs?q=Padma+Soft+Ltd');
  await page.goBack();
  const archived = page.getByRole('region', { name: 'Archived Jobs' });
  await expect(archived.getByRole('listitem')).not.toHaveCount(0);
  await archived.getByRole('button', { name: 'View all' }).click();
  await page.waitForURL('**/jobs?q=Padma+Soft+Ltd&type=archive');
});

test('a company without open jobs says so and offers all jobs; failed job lists leave the rest', async ({
  page,
  standIn,
}) => {
  // Two uses, one for the open and one for the archived list. After that the jobs page reached
  // below gets real answers again.
  await standIn.fault({
    path: '/api/jobs',
    status: 200,
    body: { items: [], total: 0, totalPages: 0 },
    times: 2,
  });
  await page.goto('/company/surmatea');
  await expect(page.getByRole('button', { name: 'Open Jobs (0)' })).toBeVisible();
  await expect(page.getByText('Surma Tea Estates has no active openings at the moment.')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Archived Jobs' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Browse all jobs' }).click();
  await page.waitForURL(/\/jobs$/);
  await page.goBack();

  // No limit this time, so both lists keep failing until the faults are cleared.
  await standIn.fault({ path: '/api/jobs', status: 500, body: { message: 'Jobs are resting.' } });
  await page.goto('/company/surmatea');
  const section = page.getByRole('region', { name: 'Open Jobs' });
  await expect(section.getByText('Jobs are resting.')).toBeVisible();
  // exact is needed because names match by substring: "Open Jobs (0)" would pass otherwise. After
  // a failure the count is unknown, so no number may be shown.
  await expect(page.getByRole('button', { name: 'Open Jobs', exact: true })).toBeVisible();
  await expect(section.getByRole('button', { name: 'View all' })).toHaveCount(0);
  // A failed archived list shows no section at all; only the open jobs report the error and offer
  // the retry.
  await expect(page.getByRole('region', { name: 'Archived Jobs' })).toHaveCount(0);
  // Must come before the retry, which would run into the same fault. The jobs then listed show
  // that the empty list earlier came from the fault, not from the seed data.
  await standIn.clearFaults();
  await section.getByRole('button', { name: 'Try again' }).click();
  await expect(section.getByRole('listitem')).not.toHaveCount(0);
});

test('a company that cannot be found shows the error with a retry', async ({ page }) => {
  await page.goto('/company/nobody-here');
  await expect(page.getByText('Company not found.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
});
