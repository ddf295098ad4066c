import { useCallback } from 'react';

import { Env } from '#/config/env';
import { InterviewSpeech } from '#/services/interview/interview-speech';
import { SttClient } from '#/services/interview/stt-client';
import { sttSocketFactory } from '#/services/interview/stt-socket';
import { sessionStorageProvider } from '#/state/lib/providers';
import { interviewsApiProvider } from '#/state/lib/registry/interviews-api';
import { useProvider } from '#/state/lib/scope-context';

/**
 * Makes live transcription clients for one interview (or for the lobby's speech test, which may have
 * none). The screen that makes a client owns it and disposes it.
 */
export function useSttClientFactory(interviewId?: string) {
  const storage = useProvider(sessionStorageProvider);
  return useCallback(
    (language: string, options: { onSpeech?: () => void; onError?: (message: string) => void } = {}) =>
      new SttClient(language, {
        onSpeech: options.onSpeech,
        onError: options.onError,
        socket: sttSocketFactory({
          baseUrl: Env.interviewApiUrl,
          token: () => storage.accessToken,
          interviewId,
        }),
      }),
    [storage, interviewId],
  );
}

/** Makes the interviewer's voice for one interview; the screen that makes it disposes it. */
export function useInterviewSpeechFactory(interviewId: string) {
  const api = useProvider(interviewsApiProvider);
  return useCallback(() => new InterviewSpeech(api, interviewId), [api, interviewId]);
}
