import type { MicrophonePermission, PcmRecorder, PcmRecorders } from './index';

// The recording code (Web Audio, the worklet) loads only when a recorder is first used.
const engine = () => import('./web-recorder');

/** The microphone through getUserMedia and an AudioWorklet; its code loads on first use. */
export function createWebPcmRecorders(): PcmRecorders {
  return {
    async permission(): Promise<MicrophonePermission> {
      return (await engine()).microphonePermission();
    },
    create(): PcmRecorder {
      const recorder = engine().then((module) => new module.WebPcmRecorder());
      return {
        hasPermission: async () => (await recorder).hasPermission(),
        start: async (settings, onChunk) => (await recorder).start(settings, onChunk),
        stop: async () => (await recorder).stop(),
        dispose: async () => (await recorder).dispose(),
      };
    },
  };
}
