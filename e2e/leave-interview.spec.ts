import AxeBuilder from '@axe-core/playwright';

import { signInDemoSeeker } from './support/demo-seeker';
import { expect, test } from './support/fixtures';
import { expectDevicesReleased, interviewDevices, joinInterview } from './support/interview-room';

const INTERVIEW = 'int_frontend_invited';

test.use(interviewDevices);

test('leaving mid-interview asks first, then ends it as left and shows the report', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  await signInDemoSeeker(page, standIn);
  await standIn.scriptInterview(INTERVIEW, 2);
  await joinInterview(page, INTERVIEW);
  await expect(page.getByText('VESK · INTRODUCTION')).toBeVisible({ timeout: 30_000 });
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);

  const leave = page.getByRole('button', { name: 'Leave interview' });
  await leave.click();
  const dialog = page.getByRole('alertdialog', { name: 'Leave the interview?' });
  await dialog.getByRole('button', { name: 'Continue interview' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/room$/);

  // The system back asks the same.
  await page.goBack();
  await dialog.getByRole('button', { name: 'End and leave' }).click();
  await expect(page).toHaveURL(/\/interview\/int_frontend_invited\/report$/, { timeout: 20_000 });
  const completions = await standIn.requests({ path: `/api/interviews/${INTERVIEW}/complete` });
  expect(completions.map((request) => request.body)).toEqual([{ reason: 'left' }]);
  await expect(page.getByText('INTERVIEW COMPLETED')).toBeVisible();
  await expectDevicesReleased(page);
});
