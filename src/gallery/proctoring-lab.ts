// The proctoring lab: the front camera, the face detector in its worker and the app watch on a page of
// their own, in the gallery build only (never shipped). Browser journeys and the benchmark drive it
// through `window.proctoringLab` against the stand-in service, with Chromium's fake camera. Violations
// go through a real interview flow, which is made but not begun (the lab switches proctoring itself).
import { InterviewsApi } from '#/api/interviews-api';
import { ApiClient } from '#/core/network/api-client';
import { createPlatform, installPlatform, platform } from '#/platform';
import type { CameraController } from '#/platform/front-camera';
import { openFrontCamera } from '#/services/device/front-camera';
import { InterviewFlow } from '#/services/interview/interview-flow';
import { InterviewProctoring, type ViolationOutcome } from '#/services/interview/interview-proctoring';
import { SttClient } from '#/services/interview/stt-client';
import { sttSocketFactory } from '#/services/interview/stt-socket';

export interface ProctoringLabConfig {
  readonly interviewApiUrl: string;
  readonly token: string;
  readonly interviewId: string;
}

export interface ProctoringLabState {
  readonly enabled: boolean;
  readonly watching: boolean;
  readonly cameraFailure: string | null;
  readonly warnings: number;
  readonly warning: string | null;
  /** The outcome of every violation raised, in order. */
  readonly reports: { type: string; outcome: ViolationOutcome | 'pending' }[];
}

export interface ProctoringLab {
  /** Starts the interview on the stand-in and makes its flow and proctoring, which watches the app. */
  open(config: ProctoringLabConfig): Promise<void>;
  /** Opens the front camera and watches it; gives the failure's message, or none. */
  openCamera(): Promise<string | null>;
  enable(on: boolean): void;
  /** The number of faces in every analysed picture, in order. */
  analysed(): number[];
  /** Milliseconds from watching the camera to the first analysed picture; none before. */
  firstDetectionMs(): number | null;
  state(): ProctoringLabState;
  close(): Promise<void>;
}

declare global {
  interface Window {
    proctoringLab?: ProctoringLab;
    proctoringLabReady?: Promise<void>;
  }
}

function createLab(): ProctoringLab {
  let flow: InterviewFlow | null = null;
  let proctoring: InterviewProctoring | null = null;
  let camera: CameraController | null = null;
  let detachPreview: (() => void) | null = null;
  let analysed: number[] = [];
  let watchedAt: number | null = null;
  let firstDetectionMs: number | null = null;
  let reports: { type: string; outcome: ViolationOutcome | 'pending' }[] = [];
  const output = document.getElementById('faces')!;
  const preview = document.getElementById('self-view') as HTMLVideoElement;

  const need = <T>(value: T | null): T => {
    if (!value) throw new Error('Call proctoringLab.open first');
    return value;
  };

  return {
    async open(config) {
      await this.close();
      const credentials = { accessToken: config.token, deviceId: 'proctoring-lab' };
      const client = new ApiClient(credentials, () => undefined, { baseUrl: config.interviewApiUrl });
      const api = new InterviewsApi(client);
      await api.start(config.interviewId, 'english');
      const session = await api.get(config.interviewId);
      const made = new InterviewFlow(api, session, () => undefined, {
        stt: (language, options) =>
          new SttClient(language, {
            ...options,
            socket: sttSocketFactory({ baseUrl: config.interviewApiUrl, token: () => config.token }),
          }),
      });
      flow = made;
      proctoring = new InterviewProctoring(
        (type, message) => {
          const entry = { type, outcome: 'pending' as ViolationOutcome | 'pending' };
          reports.push(entry);
          const outcome = made.reportViolation(type, message);
          void outcome.then((value) => (entry.outcome = value));
          return outcome;
        },
        {
          onAnalysed: (faces) => {
            if (firstDetectionMs === null && watchedAt !== null)
              firstDetectionMs = performance.now() - watchedAt;
            analysed.push(faces);
            output.textContent = `${faces} face(s)`;
          },
        },
      );
      proctoring.watchApp();
    },
    async openCamera() {
      const watcher = need(proctoring);
      try {
        camera = await openFrontCamera(platform().frontCameras);
        detachPreview = camera.attachPreview(preview);
        watchedAt = performance.now();
        await watcher.watchCamera(camera);
        return null;
      } catch (error) {
        return error instanceof Error ? error.message : String(error);
      }
    },
    enable: (on) => need(proctoring).setEnabled(on),
    analysed: () => [...analysed],
    firstDetectionMs: () => firstDetectionMs,
    state() {
      const watcher = need(proctoring).value;
      const interview = need(flow).value;
      return {
        enabled: watcher.enabled,
        watching: watcher.watching,
        cameraFailure: watcher.cameraFailure?.message ?? null,
        warnings: interview.warnings,
        warning: interview.warning.message,
        reports: reports.map((report) => ({ ...report })),
      };
    },
    async close() {
      await proctoring?.close();
      detachPreview?.();
      await camera?.dispose();
      flow?.dispose();
      flow = null;
      proctoring = null;
      camera = null;
      detachPreview = null;
      analysed = [];
      reports = [];
      watchedAt = null;
      firstDetectionMs = null;
    },
  };
}

window.proctoringLabReady = (async () => {
  installPlatform(await createPlatform());
  window.proctoringLab = createLab();
})();
