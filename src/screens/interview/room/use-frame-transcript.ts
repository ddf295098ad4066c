import { useCallback, useSyncExternalStore } from 'react';

import type { InterviewFlow } from '#/services/interview/interview-flow';
import type { SttTranscript } from '#/services/interview/stt-client';

/**
 * The flow's live transcript, shown at most once an animation frame: the changes that come between two
 * frames are rendered and laid out together, at the next frame, with the text as it stands then, so that
 * the last change (the final text) is always the one shown.
 */
export function useFrameTranscript(flow: Pick<InterviewFlow, 'subscribe' | 'getSnapshot'>): SttTranscript {
  const subscribe = useCallback(
    (onChange: () => void) => {
      let frame: number | null = null;
      let seen = flow.getSnapshot().transcript;
      const stop = flow.subscribe(() => {
        const transcript = flow.getSnapshot().transcript;
        if (transcript === seen) return;
        seen = transcript;
        frame ??= requestAnimationFrame(() => {
          frame = null;
          onChange();
        });
      });
      return () => {
        stop();
        if (frame !== null) cancelAnimationFrame(frame);
      };
    },
    [flow],
  );
  return useSyncExternalStore(subscribe, () => flow.getSnapshot().transcript);
}
