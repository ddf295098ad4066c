/*
 * Tests the smaller pieces of the interview room one by one, through what they put in the DOM.
 * Pieces that depend on time run on the fake platform's clock, which moves only when a test
 * advances it; advances are wrapped in act so that React has applied the state changes before the
 * next check. Rerenders with new props stand for the room's own updates.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import type { InterviewTurn } from '#/models/interview-turn';
import { installFakePlatform } from '#/platform/fake';
import { FakeCameraController } from '#/platform/front-camera/fake';

import { captionLabel } from './caption-label';
import { LiveAnswer } from './live-answer';
import { ProctoringToast } from './proctoring-toast';
import { QuestionCaption } from './question-caption';
import { RoomControls } from './room-controls';
import { RoomHeader } from './room-header';
import { SelfView } from './self-view';

describe('RoomHeader', () => {
  it('counts the seconds since it was shown on the clock, and stops with the header', () => {
    const { clock } = installFakePlatform();
    const { unmount } = render(<RoomHeader title="Backend Engineer · Pathao" warnings={0} />);
    const timer = screen.getByRole('timer');
    expect(timer).toHaveTextContent('00:00');
    // One millisecond short of a second still reads 00:00, so the count rounds down.
    act(() => clock.advance(999));
    expect(timer).toHaveTextContent('00:00');
    act(() => clock.advance(1));
    expect(timer).toHaveTextContent('00:01');
    // 1,000 ms have gone by already, so this makes 545,000 ms: 545 s, or 9 minutes and 5 seconds.
    act(() => clock.advance(544_000));
    expect(timer).toHaveTextContent('09:05');
    expect(screen.getByText('Backend Engineer · Pathao')).toBeInTheDocument();
    unmount();
    // A timer left behind would still be counted as pending here.
    expect(clock.pending).toBe(0);
  });

  it.each([
    [0, '0 / 3 warnings', false],
    [1, '1 / 3 warnings', true],
    [3, '3 / 3 warnings', true],
    // The service may let an interview go on past three; the header shows its count, never "4 / 3".
    [4, '4 warnings', true],
  ])('with %i warnings reads "%s" (amber: %s)', (warnings, text, amber) => {
    installFakePlatform();
    render(<RoomHeader title="Job" warnings={warnings} />);
    const badge = screen.getByText(text);
    expect(badge.classList.contains('room-badge--warned')).toBe(amber);
  });
});

describe('ProctoringToast', () => {
  // The status element stays mounted while there is no warning, so an absent toast reads as an
  // empty string and the lookup doesn't throw.
  const toast = () => screen.getByRole('status', { name: 'Proctoring warning' }).textContent;

  it('shows each warning for 5 s, a newer one replacing it and starting the 5 s again', () => {
    // Installed before the render, because the toast asks the platform for its clock as soon as
    // its effect runs.
    const { clock } = installFakePlatform();
    const { rerender, unmount } = render(<ProctoringToast message={null} atMillis={0} warnings={0} />);
    expect(toast()).toBe('');
    // atMillis only tells one warning from another. The 5 s run from the render that brings the
    // new value, here at 0 on the fake clock, not from 1000.
    rerender(<ProctoringToast message="Your face is not visible." atMillis={1000} warnings={1} />);
    expect(toast()).toBe('Warning 1 of 3: Your face is not visible.');
    act(() => clock.advance(3000));
    // Comes at 3000 on the clock. The new atMillis cancels the first timer and starts another, due
    // at 8000: the steps below go to 5000, 7999 and 8000.
    rerender(<ProctoringToast message="More than one face is visible." atMillis={4000} warnings={2} />);
    expect(toast()).toBe('Warning 2 of 3: More than one face is visible.');
    // The first warning's 5 s end here; the second stays until 5 s after it came.
    act(() => clock.advance(2000));
    expect(toast()).toBe('Warning 2 of 3: More than one face is visible.');
    act(() => clock.advance(2999));
    expect(toast()).not.toBe('');
    act(() => clock.advance(1));
    expect(toast()).toBe('');
    unmount();
    expect(clock.pending).toBe(0);
  });

  it('counts warnings past the limit without a limit', () => {
    installFakePlatform();
    render(<ProctoringToast message="You left the interview screen." atMillis={5} warnings={4} />);
    expect(toast()).toBe('Warning 4: You left the interview screen.');
  });
});

describe('QuestionCaption', () => {
  // The component upper-cases the heading in the string itself, not through CSS, so the expected
  // texts are in capitals.
  it.each([
    [null, false, 'VESK · AI INTERVIEWER'],
    ['Introduction', true, 'VESK · INTRODUCTION'],
    ['System design', false, 'VESK · SYSTEM DESIGN'],
  ])('with the label %s reads "%s"', (label, speaking, header) => {
    render(<QuestionCaption caption="Tell me about a project." speaking={speaking} label={label} />);
    expect(screen.getByText(header)).toBeInTheDocument();
    expect(screen.getByText('Tell me about a project.')).toBeInTheDocument();
    // The pill is compared in both directions: present with speaking, absent without it.
    expect(screen.queryByText('Speaking') !== null).toBe(speaking);
  });

  // These rows run captionLabel and the caption together. The caption falls back to "AI
  // Interviewer" for null but would keep an empty string, so the last row holds only if
  // captionLabel turns an empty skill into null.
  it.each<[string, InterviewTurn | null, string]>([
    ['before the first turn', null, 'VESK · AI INTERVIEWER'],
    ['on the introduction', { id: 't0', position: 0, phase: 'INTRO', question: 'Hi' }, 'VESK · INTRODUCTION'],
    [
      'on a skill turn',
      { id: 't1', position: 1, phase: 'SKILL', skill: 'React', question: 'Hooks?' },
      'VESK · REACT',
    ],
    [
      'on a skill turn without a skill',
      { id: 't2', position: 2, phase: 'SKILL', question: 'Q' },
      'VESK · AI INTERVIEWER',
    ],
    [
      'on a skill turn with an empty skill',
      { id: 't3', position: 3, phase: 'SKILL', skill: '', question: 'Q' },
      'VESK · AI INTERVIEWER',
    ],
  ])('is headed by the turn %s: "%s"', (_, turn, header) => {
    render(<QuestionCaption caption="Tell me more." speaking={false} label={captionLabel(turn)} />);
    expect(screen.getByText(header)).toBeInTheDocument();
  });

  it('shows nothing without a caption', () => {
    // Speaking and a label are set on purpose: a null caption hides the bubble whatever the other
    // props say.
    const { container } = render(<QuestionCaption caption={null} speaking label="SQL" />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('LiveAnswer', () => {
  const answer = (finalText: string, interimText: string, language = 'english') => {
    render(<LiveAnswer finalText={finalText} interimText={interimText} language={language} />);
    // Goes from the title up to its own section and down to the one paragraph in the body, so the
    // pill's text in the header stays out of the comparison.
    const body = screen.getByText('YOUR ANSWER').closest('section')!.querySelector('.room-bubble__body p')!;
    return { body, italic: body.querySelector('em')?.textContent ?? null };
  };

  // The last two columns are the whole text and the part in italic, null when no em is rendered.
  // With both kinds of words a single space is put between them; with one kind there is none.
  it.each([
    ['only interim text', '', 'I built the', 'I built the', 'I built the'],
    ['only final text', 'I built the checkout.', '', 'I built the checkout.', null],
    ['both', 'I built the checkout.', 'It loads', 'I built the checkout. It loads', 'It loads'],
  ])('with %s shows the words, the unsettled ones in italic', (_, finalText, interim, text, italic) => {
    const shown = answer(finalText, interim);
    expect(shown.body.textContent).toBe(text);
    expect(shown.italic).toBe(italic);
    expect(screen.getByText('Speaking…')).toBeInTheDocument();
  });

  // The English hint expects null because React leaves out an attribute whose value is undefined.
  it.each([
    ['english', 'Listening for your response... Speak into your mic.', null],
    ['bangla', 'আপনার উত্তরটি স্পষ্ট করে বলুন...', 'bn'],
  ])('without words shows the %s hint', (language, hint, lang) => {
    const shown = answer('', '', language);
    expect(shown.body.textContent).toBe(hint);
    expect(shown.body.getAttribute('lang')).toBe(lang);
    expect(screen.getByText('Listening…')).toBeInTheDocument();
  });
});

describe('RoomControls', () => {
  it('leaves on a tap, and not while disabled', async () => {
    const user = userEvent.setup();
    const onLeave = vi.fn();
    const { rerender } = render(<RoomControls disabled={false} onLeave={onLeave} />);
    expect(screen.getByRole('img', { name: 'Microphone on' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Leave interview' }));
    expect(onLeave).toHaveBeenCalledOnce();
    rerender(<RoomControls disabled onLeave={onLeave} />);
    expect(screen.getByRole('button', { name: 'Leave interview' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Leave interview' }));
    // The count is still the one from the first tap: the mock is not cleared in between, so a call
    // from the disabled button would make it two.
    expect(onLeave).toHaveBeenCalledOnce();
  });
});

describe('SelfView', () => {
  it('offers "Retry cam" only on a failed camera with a retry', async () => {
    const user = userEvent.setup();
    const onRetry = vi.fn();
    const { rerender } = render(<SelfView camera={null} initials="NJ" failed={false} onRetry={onRetry} />);
    expect(screen.getByText('NJ')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    // A failure without a retry handler: there is nothing to call, so no button is offered and the
    // initials stay.
    rerender(<SelfView camera={null} initials="NJ" failed onRetry={null} />);
    expect(screen.getByText('NJ')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<SelfView camera={null} initials="NJ" failed onRetry={onRetry} />);
    await user.click(screen.getByRole('button', { name: 'Retry cam' }));
    expect(onRetry).toHaveBeenCalledOnce();
    expect(screen.getByText('You')).toBeInTheDocument();
  });

  it('shows the open camera’s picture and hands the element back when it goes', () => {
    const camera = new FakeCameraController({ id: 'front', lens: 'front', label: 'Front' });
    // Failed and a retry handler are both set, which would offer the button without a camera; an
    // open camera takes precedence.
    const { unmount } = render(<SelfView camera={camera} initials="NJ" failed onRetry={vi.fn()} />);
    const video = screen.getByLabelText('Your camera');
    // The fake lists the elements it is showing its picture in, so this proves that the rendered
    // video was attached, and attached once.
    expect(camera.previews).toEqual([video]);
    expect(screen.queryByRole('button', { name: 'Retry cam' })).toBeNull();
    unmount();
    expect(camera.previews).toEqual([]);
  });
});
