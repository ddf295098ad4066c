import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import type { InterviewSpeech } from '#/services/interview/interview-speech';
import { OutlinedButton } from '#/widgets/buttons';
import { GraphicEqIcon } from '#/widgets/icons/graphic-eq-icon';
import { PersonIcon } from '#/widgets/icons/person-icon';
import { SparkleIcon } from '#/widgets/icons/sparkle-icon';
import { VolumeUpIcon } from '#/widgets/icons/volume-up-icon';
import { CircularProgress } from '#/widgets/progress';

import { InterviewPanel, StatusDot } from '../interview-panel';
import type { LobbySound } from './lobby-sound';

import './lobby.css';

export const INTERVIEWER_PORTRAIT = `${import.meta.env.BASE_URL}assets/interview/interviewer.jpg`;

export interface InterviewerPreviewCardProps {
  speech: InterviewSpeech;
  language: string;
  /** Shared with the voice test: a preview stops the test, and the test stops the preview. */
  sound: LobbySound;
}

type PreviewState = 'idle' | 'loading' | 'failed';

/** Introduces the interviewer and plays a sample of the voice the candidate will hear. */
export function InterviewerPreviewCard({ speech, language, sound }: InterviewerPreviewCardProps) {
  const [preview, setPreview] = useState<PreviewState>('idle');
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const { speaking } = useSyncExternalStore(speech.subscribe, speech.getSnapshot);

  // Each preview's number: a preview that is cut short or overtaken has no say in the card any more.
  const plays = useRef(0);
  const before = useRef<PreviewState>('idle');
  // Cut short by the voice test, a preview did not fail: the card is back as it was before it, at once
  // rather than when the speech would have ended.
  const stopPreview = useMemo(
    () => () => {
      plays.current++;
      speech.stop();
      if (shown.current) setPreview(before.current);
    },
    [speech],
  );

  const play = async () => {
    const mine = ++plays.current;
    before.current = preview;
    sound.take(stopPreview);
    setPreview('loading');
    const ok = await speech.speak('preview', { language });
    if (mine !== plays.current) return;
    sound.release(stopPreview);
    if (shown.current) setPreview(ok ? 'idle' : 'failed');
  };

  return (
    <InterviewPanel
      icon={PersonIcon}
      title="Your interviewer"
      padded={false}
      trailing={<StatusDot label="Available" color="#087f23" />}
    >
      <div className="interviewer-picture">
        <img src={INTERVIEWER_PORTRAIT} alt="Vesk, the AI interviewer" />
        <span className="interviewer-tag interviewer-tag--name">
          <SparkleIcon size={14} />
          Vesk · AI Recruiter
        </span>
        {speaking && (
          <span className="interviewer-tag interviewer-tag--speaking" role="status">
            <GraphicEqIcon size={14} />
            Speaking…
          </span>
        )}
      </div>
      <div className="interviewer-body">
        <p className="interviewer-name">Vesk — Male</p>
        <p className="lobby-card-text">
          {preview === 'failed'
            ? 'Voice preview is temporarily unavailable.'
            : "Clear, upbeat male voice. Preview the voice you'll hear."}
        </p>
        <OutlinedButton
          icon={speaking || preview === 'loading' ? undefined : VolumeUpIcon}
          disabled={speaking || preview === 'loading'}
          onPress={() => void play()}
        >
          {!speaking && preview === 'loading' && <CircularProgress size={16} />}
          {speaking ? 'Playing preview…' : preview === 'loading' ? 'Preparing preview…' : 'Audio preview'}
        </OutlinedButton>
      </div>
    </InterviewPanel>
  );
}
