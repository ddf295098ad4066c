/*
 * Shows one interview's lobby while its session can be taken, and otherwise a loader, an error
 * with a retry or a notice that it is unavailable. The queried session decides which, and a hook
 * closes the page once that session has expired. The lobby body creates three objects its cards
 * share: one tells who has the microphone, one keeps a single sound going, and one lets joining
 * switch the devices off. Joining runs in a fixed order: consent, stop the preview, start on the
 * service with the device release handed in, then replace the lobby with the interview room.
 */
import { useEffect, useRef, useState } from 'react';

import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { useOwned } from '#/hooks/use-owned';
import { InterviewSession } from '#/models/interview-session';
import { useBackHandler, useNavigation, usePageActive } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import type { InterviewSpeech } from '#/services/interview/interview-speech';
import { useInterview, useStartInterview } from '#/state/interview/interview-queries';
import { useInterviewSpeechFactory, useSttClientFactory } from '#/state/interview/interview-voice';
import { AppBar } from '#/widgets/app-bar';
import { AppLoader } from '#/widgets/app-loader';
import { OutlinedButton } from '#/widgets/buttons';
import { confirmLeaveInterview, LeaveStage } from '#/widgets/confirm-leave-interview';
import { ErrorRetry } from '#/widgets/error-retry';
import { LockIcon } from '#/widgets/icons/lock-icon';
import { LogoutIcon } from '#/widgets/icons/logout-icon';
import { PrimaryButton } from '#/widgets/primary-button';
import { TasvinLogo } from '#/widgets/tasvin-logo';

import { InterviewPage } from '../interview-page';
import { isKnownInterviewStatus } from '../interview-status';
import { InterviewUnavailable } from '../interview-unavailable';
import { useCompletedRedirect } from '../use-completed-redirect';
import { confirmInterviewConsent } from './consent-dialog';
import { DeviceCheckController } from './device-check';
import { DeviceCheckCard } from './device-check-card';
import { InterviewerPreviewCard } from './interviewer-preview-card';
import { LanguagePicker } from './language-picker';
import { LobbySound } from './lobby-sound';
import { MicBusy } from './mic-busy';
import { SpeechTestCard } from './speech-test-card';

import './lobby.css';

const LOAD_FAILED = 'Couldn’t load this interview.';
const START_FAILED = 'Could not start the interview. Please try again.';
export const INVITE_EXPIRED = 'This interview invite has expired.';

/** Where a seeker prepares for one AI interview: interviewer, voice test, device check, then join. */
export function InterviewLobbyScreen({ id }: { id: string }) {
  const { query, retry } = useInterview(id);
  // During a reload or after a failed one the session last seen still decides.
  const session = query.data;
  // Both hooks stand above the early return below, because React needs the same hooks to run on
  // each render.
  useCompletedRedirect(session);
  useExpiredExit(session);

  if (query.status === 'success' && InterviewSession.canTake(query.data)) {
    return <Lobby session={query.data} />;
  }
  // The loader also stands in for a session of known status that cannot be taken, for instance
  // while the page is being left.
  let body = <AppLoader />;
  if (query.status === 'error') {
    body = <ErrorRetry message={errorMessage(query.error, LOAD_FAILED)} onRetry={retry} />;
  } else if (session && !isKnownInterviewStatus(session.status)) {
    body = <InterviewUnavailable />;
  }
  return <InterviewPage title="AI Interview">{body}</InterviewPage>;
}

/**
 * An expired invite cannot be taken: say so once and close the lobby. Opened straight from a link, the
 * lobby has no page below it, and the start page takes its place.
 */
function useExpiredExit(session: InterviewSession | undefined) {
  const navigation = useNavigation();
  const active = usePageActive();
  const expired = session?.status === 'EXPIRED';
  useEffect(() => {
    // While another page covers this one nothing happens; `active` is a dependency, so the exit
    // runs when the page is active again.
    if (!active || !expired) return;
    showFormAlert(INVITE_EXPIRED);
    if (!navigation.pop()) navigation.go(Routes.start);
  }, [active, expired, navigation]);
}

function Lobby({ session }: { session: InterviewSession }) {
  // Disposed when the lobby closes, which ends a preview still playing.
  const speech = useOwned(useInterviewSpeechFactory(session.id));
  // Nothing renders until the speech exists, so the body can rely on having one.
  return speech && <LobbyBody session={session} speech={speech} />;
}

function LobbyBody({ session, speech }: { session: InterviewSession; speech: InterviewSpeech }) {
  const navigation = useNavigation();
  const makeClient = useSttClientFactory(session.id);
  const startInterview = useStartInterview();
  // The state initialisers make these objects once per mounted body. New ones on a later render
  // would cut the link between cards that already hold the old ones.
  const [micBusy] = useState(() => new MicBusy());
  const [sound] = useState(() => new LobbySound());
  const [controller] = useState(() => new DeviceCheckController());
  const [picked, setPicked] = useState(session.language);
  const [devicesReady, setDevicesReady] = useState(false);
  const [joining, setJoining] = useState(false);
  // `join` and `leave` go on after their awaits even if the lobby has closed meanwhile; they read
  // this ref before touching state or navigation.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // mount, which would otherwise leave the ref false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const rejoin = session.status === 'IN_PROGRESS';
  // A rejoin goes on in the language the interview began in.
  const language = rejoin ? session.language : picked;

  const join = async () => {
    // A refusal returns before anything has changed: the button is not busy and a preview plays
    // on.
    if (!(await confirmInterviewConsent()) || !shown.current) return;
    setJoining(true);
    speech.stop();
    try {
      // Camera and microphone stay on until the service has accepted the start.
      await startInterview(session.id, language, () => controller.release());
      // Replacing takes the lobby out of the history, so going back from the room does not land
      // here. `joining` stays true, which keeps the button busy until then.
      if (shown.current) navigation.replace(Routes.interviewRoom(session.id));
    } catch (error) {
      if (!shown.current) return;
      setJoining(false);
      showFormAlert(errorMessage(error, START_FAILED));
    }
  };

  const leave = async () => {
    if (!(await confirmLeaveInterview(LeaveStage.lobby)) || !shown.current) return;
    if (!navigation.pop()) navigation.go(Routes.start);
  };
  // The back gesture asks first, as "Leave" does.
  useBackHandler(() => void leave());

  // The voice test reports through `micBusy`, which the device check reads to give up and retake
  // the microphone. The device check in turn sets `devicesReady`, without which the join button
  // has no action.
  return (
    <main className="interview-page">
      <AppBar
        title={<TasvinLogo size={26} />}
        actions={
          <OutlinedButton compact className="lobby-leave" icon={LogoutIcon} onPress={() => void leave()}>
            Leave
          </OutlinedButton>
        }
      />
      <div className="interview-page__body lobby-scroll">
        <div className="interview-page__content">
          <p className="lobby-job">{`${session.title} · ${session.companyName}`}</p>
          <h1 className="lobby-title">Prepare for your interview</h1>
          <p className="lobby-intro">
            Meet your interviewer, check your devices, then join. About 15–20 min.
          </p>
          <InterviewerPreviewCard speech={speech} language={language} sound={sound} />
          <SpeechTestCard
            language={language}
            disabled={!devicesReady}
            onBusy={(busy) => micBusy.set(busy)}
            makeClient={makeClient}
            sound={sound}
          />
          <DeviceCheckCard onChange={setDevicesReady} micBusy={micBusy} controller={controller} />
          {!rejoin && <LanguagePicker language={picked} onChange={setPicked} />}
          <p className="lobby-privacy">
            <LockIcon size={16} />
            Your interview is recorded only once you join. Before that, only the voice test sends your
            microphone to the interview service, to show your words.
          </p>
          <PrimaryButton
            className="lobby-join"
            label={rejoin ? 'Rejoin interview' : 'Join interview'}
            arrow={!joining}
            busy={joining}
            busyLabel="Starting…"
            onPress={devicesReady ? () => void join() : undefined}
          />
          {!devicesReady && <p className="lobby-hint">Turn on your camera and microphone to continue.</p>}
        </div>
      </div>
    </main>
  );
}
