// The voice lab: the live transcription client and the interviewer's voice on a page of their own, in the
// gallery build only (never shipped). Browser journeys and the benchmark drive it through `window.voiceLab`
// against the stand-in service, with Chromium's fake microphone.
import { InterviewsApi } from '#/api/interviews-api';
import { ApiClient } from '#/core/network/api-client';
import { createPlatform, installPlatform } from '#/platform';
import { InterviewSpeech, type SpeechState } from '#/services/interview/interview-speech';
import { SttClient } from '#/services/interview/stt-client';
import { sttSocketFactory } from '#/services/interview/stt-socket';

export interface VoiceLabConfig {
  readonly interviewApiUrl: string;
  readonly token: string;
  readonly interviewId: string;
}

export interface VoiceLab {
  /** Makes a fresh client and voice for the interview, disposing those made before. */
  open(config: VoiceLabConfig, language?: string): void;
  listen(): Promise<string | null>;
  stopListening(): Promise<string>;
  /** Every transcript published since the last `listen`, in order. */
  transcripts(): { finalText: string; interimText: string }[];
  /** How often the client heard the candidate speaking since the last `listen`. */
  speechCount(): number;
  /** Whether any microphone track the page opened is still live. */
  microphoneOpen(): boolean;
  speak(kind: string, language?: string): Promise<boolean>;
  speech(): SpeechState;
  stopSpeaking(): void;
  close(): void;
}

declare global {
  interface Window {
    voiceLab?: VoiceLab;
    voiceLabReady?: Promise<void>;
  }
}

/** Every stream the page opened, so that a journey can tell whether the microphone was let go. */
const streams: MediaStream[] = [];
const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
navigator.mediaDevices.getUserMedia = async (constraints) => {
  const stream = await getUserMedia(constraints);
  streams.push(stream);
  return stream;
};

function createLab(): VoiceLab {
  let stt: SttClient | null = null;
  let speech: InterviewSpeech | null = null;
  let transcripts: { finalText: string; interimText: string }[] = [];
  let speechCount = 0;
  const output = document.getElementById('transcript')!;

  const need = <T>(value: T | null): T => {
    if (!value) throw new Error('Call voiceLab.open first');
    return value;
  };

  return {
    open(config, language = 'en-US') {
      this.close();
      const credentials = { accessToken: config.token, deviceId: 'voice-lab' };
      const client = new ApiClient(credentials, () => undefined, { baseUrl: config.interviewApiUrl });
      speech = new InterviewSpeech(new InterviewsApi(client), config.interviewId);
      const listener = new SttClient(language, {
        onSpeech: () => speechCount++,
        socket: sttSocketFactory({
          baseUrl: config.interviewApiUrl,
          token: () => config.token,
          interviewId: config.interviewId,
        }),
      });
      listener.subscribe(() => {
        const { finalText, interimText } = listener.transcript;
        transcripts.push({ finalText, interimText });
        output.textContent = listener.transcript.text;
      });
      stt = listener;
    },
    async listen() {
      transcripts = [];
      speechCount = 0;
      try {
        await need(stt).start();
        return null;
      } catch (error) {
        return error instanceof Error ? error.message : String(error);
      }
    },
    stopListening: () => need(stt).stop(),
    transcripts: () => [...transcripts],
    speechCount: () => speechCount,
    microphoneOpen: () =>
      streams.some((stream) => stream.getAudioTracks().some((track) => track.readyState === 'live')),
    speak: (kind, language) => need(speech).speak(kind, { language }),
    speech: () => need(speech).value,
    stopSpeaking: () => need(speech).stop(),
    close() {
      stt?.dispose();
      speech?.dispose();
      stt = null;
      speech = null;
    },
  };
}

window.voiceLabReady = (async () => {
  installPlatform(await createPlatform());
  window.voiceLab = createLab();
})();
