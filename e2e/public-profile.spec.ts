import { expect, test } from './support/fixtures';
import { storeToken } from './support/session';

test('a visitor reads a profile, its sheets, and is sent to sign in to contact its owner', async ({
  page,
  standIn,
}) => {
  await page.goto('/profile/nusrat');
  await expect(page.getByRole('heading', { level: 1, name: '@nusrat' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Nusrat Jahan' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Verified' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Profile facts' }).getByText('Mirpur, Dhaka')).toBeVisible();

  await page.getByRole('button', { name: 'More about me' }).click();
  const sheet = page.getByRole('dialog', { name: 'More about me' });
  await expect(sheet.getByText('Tasvin AI Verified')).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Education' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  const services = page.getByRole('region', { name: 'See my services' });
  // A click on a locator that matches several elements throws, and more than one service can carry
  // this button, so the first is taken. The dialog name below ties that first service to its
  // project.
  await services
    .getByRole('button', { name: /More details/ })
    .first()
    .click();
  const project = page.getByRole('dialog', { name: 'Bangla keyboard for the web' });
  await expect(project.getByText('Created by')).toBeVisible();
  await expect(project.getByText('AVAILABLE RESOURCES')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(project).toBeHidden();

  await page.getByRole('button', { name: 'Contact me' }).click();
  await page.waitForURL('**/auth/login');
  // The request log is read once, without retrying, so this has to follow the arrival at the login
  // page. An empty array means the press never asked for the conversation.
  expect(await standIn.requests({ path: '/api/messages/peer/nusrat' })).toEqual([]);
  await page.goBack();
  await page.waitForURL('**/profile/nusrat');
  await expect(page.getByRole('button', { name: 'Contact me' })).toBeEnabled();
});

test('a profile without projects, languages or a verified phone invents none of them', async ({ page }) => {
  await page.goto('/profile/riya');
  await expect(page.getByText('No services listed yet')).toBeVisible();
  // An absence check passes at once on a page that has not rendered yet, so it relies on the
  // awaited text above it.
  await expect(page.getByRole('img', { name: 'Verified' })).toHaveCount(0);
  await page.getByRole('button', { name: 'More about me' }).click();
  const sheet = page.getByRole('dialog', { name: 'More about me' });
  await expect(sheet.getByText(/On Tasvin AI since/)).toBeVisible();
  await expect(sheet.getByText('Tasvin AI Verified')).toHaveCount(0);
  await expect(sheet.getByText('I speak')).toHaveCount(0);
  await expect(sheet.getByText(/English|Bengali|Bangladesh/)).toHaveCount(0);
});

test('one’s own profile, even under another letter case, has no "Contact me"', async ({ page, standIn }) => {
  const { access_token } = await standIn.session('seeker@tasvin.test');
  await storeToken(page, access_token);
  await page.goto('/profile/NuSrAt');
  await expect(page.getByRole('heading', { level: 1, name: '@NuSrAt' })).toBeVisible();
  await expect(page.getByText('@nusrat', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'More about me' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Contact me' })).toHaveCount(0);
  await page.getByRole('button', { name: 'More about me' }).click();
  await expect(page.getByRole('dialog', { name: 'More about me' }).getByText('Education')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Contact me' })).toHaveCount(0);
});

test('a profile that cannot be found shows the error, and its retry loads it again', async ({
  page,
  standIn,
}) => {
  // Set before the navigation, or the first load would escape it. It answers one request with 503
  // and is then used up, so the load started by "Try again" succeeds.
  await standIn.fault({
    path: '/api/profile/public/tahmid',
    status: 503,
    body: { message: 'Try later.' },
    times: 1,
  });
  await page.goto('/profile/tahmid');
  await expect(page.getByText('Try later.')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'Tahmid Chowdhury' })).toBeVisible();
});

test('the back key closes a profile sheet and keeps the page', async ({ page, standIn }) => {
  const { access_token } = await standIn.session('seeker@tasvin.test');
  await storeToken(page, access_token);
  await page.goto('/dashboard/seeker/profile');
  await page.getByRole('button', { name: 'View Profile' }).click();
  await page.waitForURL(/\/profile\/[^/]+$/);
  // The handle is not known in advance, so the address is kept here to compare with after the back
  // key.
  const profileUrl = page.url();
  await page.getByRole('button', { name: 'More about me' }).click();
  const sheet = page.getByRole('dialog', { name: 'More about me' });
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  // This compares once and does not wait, so the sheet must be seen to close first.
  expect(page.url()).toBe(profileUrl);
  await expect(page.getByRole('button', { name: 'More about me' })).toBeVisible();

  // The next press leaves the page, as it would without a sheet.
  await page.goBack();
  await page.waitForURL('**/dashboard/seeker/profile');
});
