import { useEffect, useMemo, useSyncExternalStore } from 'react';

import { showFormAlert } from '#/core/form-alert';
import { useOwned } from '#/hooks/use-owned';
import { SttTranscript } from '#/services/interview/stt-client';
import { OutlinedButton, TextButton } from '#/widgets/buttons';
import { MicIcon } from '#/widgets/icons/mic-icon';
import { CircularProgress } from '#/widgets/progress';

import { InterviewPanel, StatusDot } from '../interview-panel';
import type { LobbySound } from './lobby-sound';
import { SpeechTest, type SttClientMaker, type TestState } from './speech-test';

import './lobby.css';

export interface SpeechTestCardProps {
  /** The interview language, "english" or "bangla". */
  language: string;
  /** Camera and microphone are not ready: the test explains that instead of starting. */
  disabled: boolean;
  /** True when the test takes the microphone, false when it gives it back. */
  onBusy: (busy: boolean) => void;
  makeClient: SttClientMaker;
  /** Shared with the interviewer's preview: a test stops the preview, and the preview stops the test. */
  sound: LobbySound;
}

const LABELS: Record<TestState, string> = {
  idle: 'Start speaking',
  starting: 'Starting…',
  listening: 'Listening…',
  stopping: 'Finishing…',
};

const subscribeNone = () => () => undefined;
const noTranscript = () => SttTranscript.empty;

/** Lets the candidate see their own words transcribed live before the interview. */
export function SpeechTestCard({ language, disabled, onBusy, makeClient, sound }: SpeechTestCardProps) {
  const test = useOwned(
    () => new SpeechTest({ makeClient, onBusy, onAlert: (message) => showFormAlert(message) }),
  );
  return (
    test && (
      <SpeechTestView test={test} language={language} disabled={disabled} onBusy={onBusy} sound={sound} />
    )
  );
}

function SpeechTestView({
  test,
  language,
  disabled,
  onBusy,
  sound,
}: Omit<SpeechTestCardProps, 'makeClient'> & { test: SpeechTest }) {
  const stopTest = useMemo(() => () => test.stop(), [test]);
  useEffect(() => {
    // The test holds the microphone exactly while it is busy, and that is its turn to be heard.
    test.setOnBusy((busy) => {
      if (busy) sound.take(stopTest);
      else sound.release(stopTest);
      onBusy(busy);
    });
  }, [test, onBusy, sound, stopTest]);
  const { state, client } = useSyncExternalStore(test.subscribe, test.getSnapshot);
  const transcript = useSyncExternalStore(
    client?.subscribe ?? subscribeNone,
    client?.getSnapshot ?? noTranscript,
  ).text;
  const working = state === 'starting' || state === 'stopping';

  return (
    <InterviewPanel
      icon={MicIcon}
      title="Test your voice"
      trailing={state === 'listening' ? <StatusDot label="Listening" color="#c53030" /> : undefined}
    >
      <p className="lobby-card-text">
        Turn on your camera and microphone first, then press Start and say a sentence. Your words appear
        below, and listening stops by itself when you pause. Your voice is streamed to the interview service
        to be transcribed; the test is not part of your interview.
      </p>
      <div
        className="speech-transcript"
        role="log"
        aria-live="polite"
        aria-label="Live transcript of your voice"
      >
        {transcript || <span className="speech-transcript__placeholder">What you say will appear here…</span>}
      </div>
      <div className="speech-actions">
        <OutlinedButton
          compact
          className={disabled ? 'speech-button--waiting' : undefined}
          icon={working ? undefined : MicIcon}
          disabled={state !== 'idle'}
          onPress={() => {
            void test.begin(language, !disabled);
          }}
        >
          {working && <CircularProgress size={16} />}
          {LABELS[state]}
        </OutlinedButton>
        {transcript !== '' && state === 'idle' && (
          <TextButton compact onPress={() => test.clear()}>
            Clear
          </TextButton>
        )}
      </div>
    </InterviewPanel>
  );
}
