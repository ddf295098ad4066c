import { expect, test } from './support/fixtures';

// The fixture fails every journey whose page breaks the Content Security Policy; this one breaks it on
// purpose, so it must fail.
test.fail('a Content Security Policy violation fails the journey', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Tasvin AI' })).toBeVisible();
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.head.append(script);
  });
  // Only the fixture may fail this journey: an assertion here would make it fail without a policy too.
  await page.waitForTimeout(200);
});
