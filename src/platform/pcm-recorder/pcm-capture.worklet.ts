// The audio thread's half of the recorder: turns the context's float samples (already at the context's
// rate, mixed down to one channel by the node) into little-endian signed 16-bit chunks of a fixed length
// and posts each chunk's buffer to the page.

declare abstract class AudioWorkletProcessor {
  readonly port: MessagePort;
  constructor(options?: { processorOptions?: unknown });
  abstract process(inputs: Float32Array[][], outputs: Float32Array[][]): boolean;
}
declare function registerProcessor(
  name: string,
  processor: new (options: never) => AudioWorkletProcessor,
): void;

interface CaptureOptions {
  processorOptions: { chunkSamples: number };
}

class PcmCaptureProcessor extends AudioWorkletProcessor {
  private readonly chunkSamples: number;
  private chunk: DataView;
  private filled = 0;

  constructor(options: CaptureOptions) {
    super(options);
    this.chunkSamples = options.processorOptions.chunkSamples;
    this.chunk = new DataView(new ArrayBuffer(this.chunkSamples * 2));
  }

  process(inputs: Float32Array[][]): boolean {
    const samples = inputs[0]?.[0];
    if (!samples) return true;
    for (let i = 0; i < samples.length; i++) {
      const s = Math.max(-1, Math.min(1, samples[i]!));
      this.chunk.setInt16(this.filled * 2, Math.round(s < 0 ? s * 32768 : s * 32767), true);
      if (++this.filled === this.chunkSamples) {
        const buffer = this.chunk.buffer;
        this.port.postMessage(buffer, [buffer]);
        this.chunk = new DataView(new ArrayBuffer(this.chunkSamples * 2));
        this.filled = 0;
      }
    }
    return true;
  }
}

registerProcessor('pcm-capture', PcmCaptureProcessor);
