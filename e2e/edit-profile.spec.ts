/*
 * Journeys that edit the demo seeker's profile and compare exactly what each save sends. A test
 * signs in, patches the profile through the API into the state it needs, edits one section in the
 * page, and reads the recorded changes. Most then reload, to see that the service kept the result
 * and not just the open page. The patch has to come before the profile is opened, since the page
 * is loaded with it.
 */
import type { Page } from '@playwright/test';

import { patchProfile, sentProfileChanges, signInDemoSeeker } from './support/demo-seeker';
import { expect, test } from './support/fixtures';

const PROFILE = '/dashboard/seeker/profile';

/**
 * Loads the profile afresh, so data patched through the API just before is what the tab shows.
 */
async function openTab(page: Page, name: string) {
  await page.goto(PROFILE);
  await page.getByRole('tab', { name }).click();
}

/** Presses Save and waits for the form to close. */
async function save(page: Page, title: string) {
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // Callers read the recorded changes straight after this, so returning while the form is still
  // open could be too early.
  await expect(page.getByRole('heading', { name: title })).toBeHidden();
}

test('clearing the headline sends it as "" and leaves an unset availability out', async ({
  page,
  request,
  standIn,
}) => {
  const token = await signInDemoSeeker(page, standIn);
  // The availability is emptied first, so the form opens with nothing chosen there.
  await patchProfile(request, standIn, token, { availability: null });
  await page.goto(PROFILE);
  const identity = page.getByRole('region', { name: 'Identity' });
  await expect(identity.getByText('Frontend developer')).toBeVisible();

  await identity.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByRole('heading', { name: 'Edit personal' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Availability' })).toHaveValue('');
  await page.getByRole('textbox', { name: 'Professional title' }).fill('');
  await save(page, 'Edit personal');

  // The comparison is exact: one change, with no availability key in it, although the form showed
  // that field. The setup's own patch is not in this list either.
  expect(await sentProfileChanges(standIn)).toEqual([
    { fullName: 'Nusrat Jahan', headline: '', location: 'Mirpur, Dhaka' },
  ]);
  await page.reload();
  await expect(identity.getByText('Add a professional headline')).toBeVisible();
});

test('clearing the GitHub link removes its key and keeps a link the editor does not know', async ({
  page,
  request,
  standIn,
}) => {
  const token = await signInDemoSeeker(page, standIn);
  const before = await patchProfile(request, standIn, token, {
    socialLinks: {
      website: 'nusrat.example.dev',
      github: 'https://github.com/nusrat-example',
      linkedin: 'https://www.linkedin.com/in/nusrat-example',
      behance: 'https://www.behance.net/nusrat-example',
    },
  });
  // Makes sure the service stored the link the editor has no field for; otherwise its survival
  // below would prove nothing.
  expect(before.socialLinks).toHaveProperty('behance');
  await openTab(page, 'Links');
  const card = page.getByRole('region', { name: 'Links' });
  await expect(card.getByText('https://github.com/nusrat-example')).toBeVisible();

  await card.getByRole('button', { name: 'Edit Links' }).click();
  await expect(page.getByRole('heading', { name: 'Edit links' })).toBeVisible();
  await page.getByRole('textbox', { name: 'GitHub' }).fill('');
  await save(page, 'Edit links');

  // The links go out as one whole object. A cleared link loses its key instead of being sent as
  // "", and behance has to be carried along or the save would drop it.
  expect(await sentProfileChanges(standIn)).toEqual([
    {
      socialLinks: {
        website: 'nusrat.example.dev',
        linkedin: 'https://www.linkedin.com/in/nusrat-example',
        behance: 'https://www.behance.net/nusrat-example',
      },
    },
  ]);
  await page.reload();
  await page.getByRole('tab', { name: 'Links' }).click();
  await expect(card.getByText('https://www.linkedin.com/in/nusrat-example')).toBeVisible();
  // This check also passes on a card that has not loaded yet, so it comes after the LinkedIn link
  // has been seen.
  await expect(card.getByText('GitHub')).toBeHidden();
});

test('with 40 skills there is no Add; removing one sends the 39 others and Add comes back', async ({
  page,
  request,
  standIn,
}) => {
  const token = await signInDemoSeeker(page, standIn);
  // Forty entries, "Skill 1" to "Skill 40", fill the list to its limit.
  const skills = Array.from({ length: 40 }, (_, i) => ({ name: `Skill ${i + 1}`, level: 'advanced' }));
  await patchProfile(request, standIn, token, { skills });
  await openTab(page, 'Skills');
  await page.getByRole('button', { name: 'Add skills' }).click();
  await expect(page.getByRole('heading', { name: 'Skills', level: 1 })).toBeVisible();
  const entries = page.getByRole('list', { name: 'Skills' }).getByRole('article');
  await expect(entries).toHaveCount(40);
  // The exact name is needed, as names match by part otherwise and "Add skills" would count too.
  await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeHidden();

  // The filter matches part of the text. Up to 40 no other name contains "Skill 7", whereas "Skill
  // 1" would also find "Skill 10" to "Skill 19".
  await entries.filter({ hasText: 'Skill 7' }).first().getByRole('button', { name: 'Remove' }).click();
  await page
    .getByRole('alertdialog', { name: 'Remove this entry?' })
    .getByRole('button', { name: 'Remove' })
    .click();
  await expect(page.getByRole('status').filter({ hasText: 'Removed' })).toBeVisible();
  await expect(entries).toHaveCount(39);
  await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeVisible();

  const [sent] = await sentProfileChanges(standIn);
  // A removal sends the full remaining list, in its old order and with the levels kept, not just
  // the removed name.
  expect(sent).toEqual({ skills: skills.filter((s) => s.name !== 'Skill 7') });
  await page.reload();
  await page.getByRole('tab', { name: 'Skills' }).click();
  await expect(page.getByRole('region', { name: 'Skills' }).getByRole('listitem')).toHaveCount(39);
});

test('a salary stored as "40,000" is saved as the number 40000, beside keys the form does not know', async ({
  page,
  request,
  standIn,
}) => {
  const token = await signInDemoSeeker(page, standIn);
  // The salary is text with a comma, and roles and expectedSalary are keys the form does not edit.
  const stored = {
    roles: ['Frontend Developer', 'React Developer'],
    expectedSalary: 90000,
    expected_salary_min: '40,000',
    work_preference: 'remote',
  };
  await patchProfile(request, standIn, token, { jobPreferences: stored });
  await openTab(page, 'Job Prefs');
  const card = page.getByRole('region', { name: 'Job preferences' });
  await expect(card.getByText('40,000')).toBeVisible();

  await card.getByRole('button', { name: 'Edit Job preferences' }).click();
  await expect(page.getByRole('heading', { name: 'Edit job preferences' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Minimum salary' })).toHaveValue('40,000');
  // Saved without touching a field, so the changes seen below come from the form's own reading of
  // the data.
  await save(page, 'Edit job preferences');

  // "40,000" goes out as the number 40000, and the unknown keys return unchanged. The two lists
  // that were not stored are sent empty; preferred_roles is not filled from roles.
  expect(await sentProfileChanges(standIn)).toEqual([
    {
      jobPreferences: {
        roles: ['Frontend Developer', 'React Developer'],
        expectedSalary: 90000,
        expected_salary_min: 40000,
        work_preference: 'remote',
        preferred_roles: [],
        employment_types: [],
      },
    },
  ]);
  // The card shows the saved number without a reload, and again after one, when it comes from the
  // service.
  await expect(card.getByText('40000', { exact: true })).toBeVisible();
  await page.reload();
  await page.getByRole('tab', { name: 'Job Prefs' }).click();
  await expect(card.getByText('40000', { exact: true })).toBeVisible();
});
