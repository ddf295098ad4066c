/*
 * Tests three small lobby parts: the rounding of the level meter, the language picker's buttons
 * and the consent dialog. The dialog is opened by a plain function call that returns a promise,
 * and it appears inside the mounted overlays, so its tests render those first and then await the
 * answer.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { AppOverlays } from '#/widgets/app-overlays';

import { confirmInterviewConsent } from './consent-dialog';
import { LanguagePicker } from './language-picker';
import { meterLevel } from './meter-level';

describe('meterLevel', () => {
  // Each bar spans 0.016 and lights from its half: 0.007 gives 0.44 and no bar, 0.008 gives 0.5
  // and one. An RMS of 0.5 would give 31 bars and is capped at 5.
  it.each([
    [0, 0],
    [0.007, 0],
    [0.008, 1],
    [0.024, 2],
    // 2.5 bars round up.
    [0.04, 3],
    [0.064, 4],
    [0.08, 5],
    [0.5, 5],
    [1, 5],
  ])('an RMS of %s lights %i bars', (rms, bars) => {
    expect(meterLevel(rms)).toBe(bars);
  });
});

describe('LanguagePicker', () => {
  it('marks the picked option and reports every tap, also on the picked one', async () => {
    const onChange = vi.fn();
    render(<LanguagePicker language="english" onChange={onChange} />);
    // Anchored at the start, since the other option's title also contains "English".
    const english = screen.getByRole('button', { name: /^English/ });
    const bangla = screen.getByRole('button', { name: /^Bangla/ });
    expect(english).toHaveAttribute('aria-pressed', 'true');
    expect(bangla).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(bangla);
    // The `language` prop has not changed, so this tap lands on the option still picked.
    await userEvent.click(english);
    expect(onChange.mock.calls).toEqual([['bangla'], ['english']]);
  });
});

describe('confirmInterviewConsent', () => {
  const open = async () => {
    let answer!: Promise<boolean>;
    act(() => {
      answer = confirmInterviewConsent();
    });
    await screen.findByRole('alertdialog', { name: 'Ready to begin?' });
    // Wrapped, so that awaiting `open` does not wait for the answer.
    return { answer };
  };

  it('starts only once all three promises are ticked, and asks again with clear boxes', async () => {
    const user = userEvent.setup();
    render(<AppOverlays />);
    const { answer } = await open();
    const start = screen.getByRole('button', { name: 'Start interview' });
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes).toHaveLength(3);
    expect(screen.getByText('The interview opens in fullscreen.')).toBeInTheDocument();
    // Two ticks of three must not be enough.
    for (const box of boxes.slice(0, 2)) await user.click(box);
    expect(start).toBeDisabled();
    await user.click(
      screen.getByRole('checkbox', { name: 'I understand I can take this interview only once.' }),
    );
    expect(start).toBeEnabled();
    await user.click(start);
    await expect(answer).resolves.toBe(true);
    // The first dialog has to be gone, or the next `open` could find it instead of the new one.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());

    const { answer: again } = await open();
    expect(screen.getAllByRole('checkbox').every((box) => !(box as HTMLInputElement).checked)).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(again).resolves.toBe(false);
  });
});
