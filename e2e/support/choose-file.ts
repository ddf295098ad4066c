import type { Page } from '@playwright/test';

/** Opens the file chooser of `trigger` and answers it with an in-memory file. */
export async function chooseFile(
  page: Page,
  trigger: () => Promise<void>,
  file: { name: string; buffer: Buffer; mimeType: string },
): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), trigger()]);
  await chooser.setFiles(file);
}
