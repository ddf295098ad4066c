/*
 * Checks useFrameTranscript and useRoomFlow against one shared fake flow, looking at both the text
 * shown and the number of renders. Tests change the flow through FakeFlow, which emits inside act,
 * and two small components mounted side by side read it through the two hooks. Animation frames
 * are faked before each test, so a waiting transcript reaches the screen only when the test steps
 * to the next frame, while other state changes show at once.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Listenable } from '#/core/listenable';
import {
  type InterviewFlowState,
  InterviewPhase,
  InterviewWarning,
} from '#/services/interview/interview-flow';
import { SttTranscript } from '#/services/interview/stt-client';

import { useFrameTranscript } from './use-frame-transcript';
import { useRoomFlow } from './use-room-flow';

/** A flow that only holds its state, changed by the test. */
class FakeFlow extends Listenable<InterviewFlowState> {
  constructor() {
    super({
      phase: InterviewPhase.listening,
      turn: null,
      shownIndex: 1,
      error: null,
      warnings: 0,
      warning: InterviewWarning.none,
      speech: { speaking: false, caption: 'Introduce yourself' },
      transcript: SttTranscript.empty,
    });
  }

  change(next: Partial<InterviewFlowState>) {
    // Spreading the old value keeps the identity of every field not named in next. A phase change
    // therefore carries the same transcript object, which the hook's identity check skips.
    act(() => this.emit({ ...this.value, ...next }));
  }

  hear(finalText: string, interimText = '') {
    // Each call makes a new transcript object, so it counts as a change whatever its text.
    this.change({ transcript: new SttTranscript(finalText, interimText) });
  }
}

/** The room's two readers of one flow, each counting its renders. */
function renderReaders(flow: FakeFlow) {
  // The counters rise in the render bodies, so mounting alone brings each to 1.
  const renders = { frame: 0, answer: 0 };
  function Frame() {
    const view = useRoomFlow(flow);
    renders.frame += 1;
    return <p data-testid="frame">{`${view.phase} ${view.warnings}`}</p>;
  }
  function Answer() {
    const transcript = useFrameTranscript(flow);
    renders.answer += 1;
    return <p data-testid="answer">{transcript.text}</p>;
  }
  const view = render(
    <>
      <Frame />
      <Answer />
    </>,
  );
  const shown = () => screen.getByTestId('answer').textContent;
  const frame = () =>
    act(() => {
      vi.advanceTimersToNextFrame();
    });
  return { ...view, renders, shown, frame };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the room's readers of the flow", () => {
  it('shows the changes of the transcript between two frames together, at the next, as they stand then', () => {
    const flow = new FakeFlow();
    const { renders, shown, frame } = renderReaders(flow);
    flow.hear('', 'I');
    flow.hear('', 'I build');
    flow.hear('I build apps.');
    // The first change requested a frame, and the other two found it still waiting.
    expect(shown()).toBe('');
    expect(renders.answer).toBe(1);
    frame();
    expect(shown()).toBe('I build apps.');
    // One render for mounting and one for the three changes together.
    expect(renders.answer).toBe(2);
    // Nothing new: the next frame renders nothing.
    frame();
    expect(renders.answer).toBe(2);
  });

  it.each([
    { case: 'the final text alone', after: () => undefined },
    {
      case: 'the final text with the answer closing in the same frame',
      after: (flow: FakeFlow) => flow.change({ phase: InterviewPhase.thinking }),
    },
  ])('never drops $case', ({ after }) => {
    const flow = new FakeFlow();
    const { shown, frame } = renderReaders(flow);
    flow.hear('', 'Five years');
    frame();
    flow.hear('Five years of React.');
    // In the second case the phase changes while a frame is pending; that must leave the frame in
    // place.
    after(flow);
    frame();
    expect(shown()).toBe('Five years of React.');
  });

  it('renders the frame of the room only on what else changes, and at once', () => {
    const flow = new FakeFlow();
    const { renders, frame } = renderReaders(flow);
    flow.hear('', 'I build');
    frame();
    flow.hear('I build apps.');
    frame();
    expect(renders.frame).toBe(1);
    flow.change({ warnings: 1 });
    expect(screen.getByTestId('frame')).toHaveTextContent('listening 1');
    flow.change({ phase: InterviewPhase.thinking });
    expect(screen.getByTestId('frame')).toHaveTextContent('thinking 1');
    // Mounting, the warning and the phase give three; the two transcripts add none.
    expect(renders.frame).toBe(3);
  });

  it('cancels the frame it waits for when it goes', () => {
    const flow = new FakeFlow();
    const { unmount } = renderReaders(flow);
    flow.hear('', 'I build');
    unmount();
    // The fake clock counts requested frames as timers, so a frame left behind would make this 1.
    expect(vi.getTimerCount()).toBe(0);
  });
});
