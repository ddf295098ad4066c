import { asObject, base64Bytes, int } from './json';

/** One event line of the streamed speech answer. */
export type TtsStreamLine =
  /** The sample rate of the audio that follows. */
  | { readonly event: 'start'; readonly sampleRate: number }
  /** Little-endian signed 16-bit mono PCM samples. */
  | { readonly event: 'chunk'; readonly pcm: Uint8Array }
  /** The service's verdict on the synthesis; only an explicit false is a failure. */
  | { readonly event: 'end'; readonly ok: boolean };

const DEFAULT_SAMPLE_RATE = 24_000;

export const TtsStreamLine = {
  /** The line's event, or none for a line to skip (an unknown event, a chunk without audio). */
  fromJson: (value: unknown): TtsStreamLine | undefined => {
    const json = asObject(value, 'speech line');
    switch (json.event) {
      case 'start':
        return { event: 'start', sampleRate: int(json, 'sampleRate', DEFAULT_SAMPLE_RATE) };
      case 'chunk': {
        const pcm = base64Bytes(json, 'pcm');
        return pcm && { event: 'chunk', pcm };
      }
      case 'end':
        return { event: 'end', ok: json.ok !== false };
      default:
        return undefined;
    }
  },
};
