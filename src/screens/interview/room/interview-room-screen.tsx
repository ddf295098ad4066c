/*
 * Decides by the interview's status whether to show the live room, and runs it.
 * `InterviewRoomScreen` loads the session and shows the room, an error with a retry, or a loader,
 * while an effect sends an interview that is not in progress to its report or the lobby. `Room`
 * creates the `RoomState` that owns the flow and the camera, and `RoomBody` draws what that state
 * reports. User actions go back to the same object, whose `onExit` ends in the report.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';

import { errorMessage } from '#/core/error-message';
import { useOwned } from '#/hooks/use-owned';
import type { InterviewSession } from '#/models/interview-session';
import { useBackHandler, useNavigation, usePageActive } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { InterviewPhase } from '#/services/interview/interview-flow';
import { useInterview, useInterviewRoomService } from '#/state/interview/interview-queries';
import { useSttClientFactory } from '#/state/interview/interview-voice';
import { useSession } from '#/state/lib/scope-context';
import { AppLoader } from '#/widgets/app-loader';
import { confirmLeaveInterview, LeaveStage } from '#/widgets/confirm-leave-interview';
import { ErrorRetry } from '#/widgets/error-retry';

import { InterviewPage } from '../interview-page';
import { captionLabel } from './caption-label';
import { DraggableSelfView } from './draggable-self-view';
import { InterviewerVideo } from './interviewer-video';
import { LiveAnswer } from './live-answer';
import { ProctoringToast } from './proctoring-toast';
import { ProgressSteps } from './progress-steps';
import { QuestionCaption } from './question-caption';
import { RoomControls } from './room-controls';
import { RoomHeader } from './room-header';
import { candidateInitials, RoomState } from './room-state';
import { useFrameTranscript } from './use-frame-transcript';
import { useRoomFlow } from './use-room-flow';

import './interview-room-screen.css';

/**
 * The fallback for an error that carries no message fit to show, such as a plain network `Error`.
 */
const LOAD_FAILED = 'Couldn’t load this interview.';

/** The self view keeps this far from the safe area's edges, as the column does. */
const PADDING = { left: 14, top: 12, right: 14, bottom: 16 };

/**
 * Phases left out, such as listening, show no status line.
 */
const STATUS_LINES: Partial<Record<InterviewPhase, string>> = {
  starting: 'Connecting to your interviewer…',
  thinking: 'Vesk is thinking…',
  finishing: 'Wrapping up your interview…',
};

/** The live interview, full screen, while the interview is in progress; elsewhere by its status. */
export function InterviewRoomScreen({ id }: { id: string }) {
  // `query.data` outlives a failed refetch, so the order of the checks below matters: a session in
  // progress is looked at before the error.
  const { query, retry } = useInterview(id);
  // During a reload, or after one failed, the session last loaded still decides.
  const session = query.data;
  // Called before the first return, as hooks must run in the same order on each render; until the
  // load is done it gets undefined and does nothing.
  useStatusRouting(session);

  // A live room stays open through a reload that fails: it has what it needs.
  if (session?.status === 'IN_PROGRESS') return <Room session={session} />;
  if (query.status === 'error') {
    return (
      <InterviewPage title="AI Interview">
        <ErrorRetry message={errorMessage(query.error, LOAD_FAILED)} onRetry={retry} />
      </InterviewPage>
    );
  }
  // Covers the first load, and also the moment between learning that the interview is not in
  // progress and the effect replacing the page.
  return (
    <main className="room-page room-page--loading">
      <AppLoader />
    </main>
  );
}

/** A finished interview goes on to its report, any other that is not in progress back to the lobby. */
function useStatusRouting(session: InterviewSession | undefined) {
  const navigation = useNavigation();
  // A page that is not the active one must not navigate. The effect runs again when the page
  // becomes active, so the redirect is put off, not lost.
  const active = usePageActive();
  // The effect depends on the status and id instead of the session object, so a reload that brings
  // an equal session in a new object does not navigate a second time.
  const status = session?.status;
  const sessionId = session?.id;
  useEffect(() => {
    if (!active || sessionId === undefined || status === undefined || status === 'IN_PROGRESS') return;
    // Replaces the room in the history, so that going back does not return to a room that would
    // redirect again.
    navigation.replace(
      status === 'COMPLETED' ? Routes.interviewReport(sessionId) : Routes.interviewLobby(sessionId),
    );
  }, [active, status, sessionId, navigation]);
}

function Room({ session }: { session: InterviewSession }) {
  const navigation = useNavigation();
  const { api, ended } = useInterviewRoomService(session.id);
  const stt = useSttClientFactory(session.id);
  // May be empty on a render before the room is made, which is why its uses below allow for none.
  const room = useOwned(() => {
    const made = new RoomState({
      api,
      session,
      stt,
      // The signal lets the room close the dialog itself when the interview ends while the
      // question is still open.
      confirmLeave: (signal) => confirmLeaveInterview(LeaveStage.room, signal),
      // Goes straight to the report without waiting for a reload to bring the new status.
      onExit: () => {
        navigation.replace(Routes.interviewReport(session.id));
        ended();
      },
    });
    // Opened here, once per room made, and not on each render.
    made.open();
    return made;
  });
  // The system back asks before it ends the interview, as the leave button does.
  useBackHandler(() => void room?.confirmLeave());
  return (
    <main className="room-page" aria-label="AI interview">
      {room && <RoomBody room={room} session={session} />}
    </main>
  );
}

function RoomBody({ room, session }: { room: RoomState; session: InterviewSession }) {
  const flow = useRoomFlow(room.flow);
  // `getSnapshot` has to return the same object until something changes; a new one on each call
  // would make React render without end.
  const { camera, cameraFailed } = useSyncExternalStore(room.subscribe, room.getSnapshot);
  const initials = useSession((state) => candidateInitials(state.user));
  const { phase, turn, speech } = flow;
  // Handed to the self view, which measures this element when it mounts and watches its size. The
  // wrapper is therefore rendered in every phase, even with no warning in it: if it were mounted
  // later, the self view would not notice, as the ref object itself stays the same.
  const toast = useRef<HTMLDivElement>(null);
  // Undefined for a phase without a line, and then the paragraph is not rendered.
  const statusLine = STATUS_LINES[phase];

  return (
    <>
      <InterviewerVideo speaking={speech.speaking} />
      <div className="room-page__veil room-page__veil--top" aria-hidden="true" />
      <div className="room-page__veil room-page__veil--bottom" aria-hidden="true" />
      <div className="room-page__column">
        <RoomHeader title={`${session.title} · ${session.companyName}`} warnings={flow.warnings} />
        <div className="room-page__progress">
          <ProgressSteps skills={session.skills} turn={turn} index={flow.shownIndex} />
        </div>
        <div className="room-page__toast" ref={toast}>
          <ProctoringToast
            message={flow.warning.message}
            atMillis={flow.warning.atMillis}
            warnings={flow.warnings}
          />
        </div>
        <div className="room-page__spacer" />
        {statusLine && (
          <p className="room-page__status" role="status">
            {statusLine}
          </p>
        )}
        {phase === InterviewPhase.error ? (
          <div className="room-page__error" role="alert">
            <p className="room-page__error-text">{flow.error}</p>
            <button type="button" className="room-page__retry" onClick={() => room.flow.retry()}>
              Try again
            </button>
          </div>
        ) : (
          phase !== InterviewPhase.finishing && (
            <QuestionCaption caption={speech.caption} speaking={speech.speaking} label={captionLabel(turn)} />
          )
        )}
        {phase === InterviewPhase.listening && (
          <div className="room-page__answer">
            <RoomAnswer room={room} language={session.language} />
          </div>
        )}
        <div className="room-page__controls">
          <RoomControls
            disabled={phase === InterviewPhase.finishing}
            onLeave={() => void room.confirmLeave()}
          />
        </div>
      </div>
      <div className="room-page__safe">
        <DraggableSelfView
          camera={camera}
          initials={initials}
          failed={cameraFailed}
          onRetry={cameraFailed ? () => room.retryCamera() : undefined}
          padding={PADDING}
          keepClear={toast}
        />
      </div>
    </>
  );
}

/** The live answer, rendered on its own as the transcript changes. */
function RoomAnswer({ room, language }: { room: RoomState; language: string }) {
  // Subscribed here and not in `RoomBody`, so that interim text arriving many times during an
  // answer does not render the video, header and controls again.
  const transcript = useFrameTranscript(room.flow);
  return (
    <LiveAnswer finalText={transcript.finalText} interimText={transcript.interimText} language={language} />
  );
}
