import { expect, test } from './support/voice-lab';

test.describe('the interviewer speaks', () => {
  test('its streamed speech is audible while it speaks and silent after stop', async ({ openLab }) => {
    const { page, outputLevel } = await openLab('int_frontend_invited');
    const spoken = page.evaluate(() => window.voiceLab!.speak('greeting'));
    await expect.poll(() => page.evaluate(() => window.voiceLab!.speech().speaking)).toBe(true);
    await expect.poll(outputLevel, { intervals: [100] }).toBeGreaterThan(0.01);
    expect(await page.evaluate(() => window.voiceLab!.speech().caption)).toMatch(/^Hi Nusrat, I'm Vesk\./);
    await page.evaluate(() => window.voiceLab!.stopSpeaking());
    expect(await spoken).toBe(false);
    expect(await outputLevel()).toBe(0);
    expect(await page.evaluate(() => window.voiceLab!.speech().speaking)).toBe(false);
  });

  test('a whole speech plays to its end and reports success', async ({ openLab }) => {
    const { page } = await openLab('int_frontend_invited');
    expect(await page.evaluate(() => window.voiceLab!.speak('preview', 'english'))).toBe(true);
    expect(await page.evaluate(() => window.voiceLab!.speech().speaking)).toBe(false);
  });
});
