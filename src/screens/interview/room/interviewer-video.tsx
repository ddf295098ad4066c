import { useEffect, useRef, useState } from 'react';

import './room.css';

const ASSETS = `${import.meta.env.BASE_URL}assets/interview/`;
export const SILENT_CLIP = `${ASSETS}silent_male.mp4`;
export const SPEAKING_CLIP = `${ASSETS}speaking_male.mp4`;
export const INTERVIEWER_STILL = `${ASSETS}interviewer.jpg`;

export interface InterviewerVideoProps {
  /** The interviewer's voice is playing: the speaking clip shows once it can. */
  speaking: boolean;
}

/**
 * The interviewer on the stage: a silent and a speaking clip, both looping, that cross-fade as the voice
 * starts and stops; only the one shown plays, the other waits loaded to fade in at once. The still
 * stands in until a clip can play. A clip that cannot load is left out, and the other clip or the still
 * stays. It fills its positioned parent.
 */
export function InterviewerVideo({ speaking }: InterviewerVideoProps) {
  const silent = useRef<HTMLVideoElement>(null);
  const talking = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState({ silent: false, speaking: false });

  const showSpeaking = speaking && ready.speaking;
  const silentShown = !showSpeaking && ready.silent;

  // Only the clip shown plays: two moving videos blended on one page can halve its frame rate (Chromium
  // compositing without a GPU does), and a hidden clip would go on decoding for nothing. The clip fading out stops at once, so that its
  // last picture fades under the one fading in, which starts at once. A clip that a WebView paused (the
  // app sent to the background, a decoder reclaimed) starts again with the next change of the voice.
  useEffect(() => {
    const shown = showSpeaking ? talking.current : silentShown ? silent.current : null;
    const hidden = shown === talking.current ? silent.current : talking.current;
    hidden?.pause();
    if (shown?.paused) play(shown);
  }, [speaking, showSpeaking, silentShown]);

  // Let go of both decoders when the stage goes: a paused element with a source keeps its buffers.
  useEffect(() => {
    const videos = [silent.current!, talking.current!];
    return () => {
      for (const video of videos) {
        video.pause();
        video.removeAttribute('src');
        video.load();
      }
    };
  }, []);

  const layer = (visible: boolean, loaded: boolean) =>
    visible && loaded ? 'room-stage__clip room-stage__clip--shown' : 'room-stage__clip';

  return (
    <div className="room-stage" role="img" aria-label="Vesk, AI Recruiter">
      <div className="room-stage__box">
        {!ready.silent && !ready.speaking && (
          <img className="room-stage__still" src={INTERVIEWER_STILL} alt="" />
        )}
        {/*
         * Muted clips never ask for the audio focus, so on Android's WebView they play beside the
         * interviewer's voice without ducking or pausing it.
         */}
        <video
          ref={silent}
          className={layer(!showSpeaking, ready.silent)}
          src={SILENT_CLIP}
          muted
          loop
          playsInline
          preload="auto"
          data-clip="silent"
          onLoadedData={() => setReady((was) => ({ ...was, silent: true }))}
        />
        <video
          ref={talking}
          className={layer(speaking, ready.speaking)}
          src={SPEAKING_CLIP}
          muted
          loop
          playsInline
          preload="auto"
          data-clip="speaking"
          onLoadedData={() => setReady((was) => ({ ...was, speaking: true }))}
        />
      </div>
    </div>
  );
}

function play(video: HTMLVideoElement) {
  // Muted video may always play; a refusal (the element removed meanwhile) leaves the layer as it is.
  video.play()?.catch(() => undefined);
}
