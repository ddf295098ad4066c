import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { InterviewFlow, InterviewFlowState } from '#/services/interview/interview-flow';

/** The flow's state as the room's frame shows it: all but the live answer, which renders on its own. */
export type RoomFlowView = Omit<InterviewFlowState, 'transcript'>;

function sameApartFromTranscript(a: InterviewFlowState, b: InterviewFlowState): boolean {
  return (Object.keys(a) as (keyof InterviewFlowState)[]).every(
    (key) => key === 'transcript' || Object.is(a[key], b[key]),
  );
}

/**
 * The flow's state without its transcript, for the room's frame: the transcript changes several times a
 * second while the candidate speaks, and none of those changes renders the header, the stage, the
 * caption or the self view again.
 */
export function useRoomFlow(flow: Pick<InterviewFlow, 'subscribe' | 'getSnapshot'>): RoomFlowView {
  const shown = useRef<{ from: InterviewFlowState; view: RoomFlowView } | null>(null);
  const getSnapshot = useCallback(() => {
    const state = flow.getSnapshot();
    const was = shown.current;
    if (was && sameApartFromTranscript(was.from, state)) return was.view;
    const { phase, turn, shownIndex, error, warnings, warning, speech } = state;
    const view: RoomFlowView = { phase, turn, shownIndex, error, warnings, warning, speech };
    shown.current = { from: state, view };
    return view;
  }, [flow]);
  return useSyncExternalStore(flow.subscribe, getSnapshot);
}
