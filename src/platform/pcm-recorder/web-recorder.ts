import type { MicrophonePermission, PcmRecorder, RecorderSettings } from './index';
import workletUrl from './pcm-capture.worklet.ts?worker&url';

const CHUNK_MS = 100;

export async function microphonePermission(): Promise<MicrophonePermission> {
  try {
    const status = await navigator.permissions.query({ name: 'microphone' });
    return status.state;
  } catch {
    // Browsers that cannot tell answer only when asked.
    return 'prompt';
  }
}

const isRefusal = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');

/**
 * One recording: the microphone stream with the browser's echo cancellation, noise suppression and gain
 * control, into an AudioContext running at the wanted rate (the browser resamples the device's rate with
 * its own filter), then a worklet that cuts 100 ms chunks.
 */
export class WebPcmRecorder implements PcmRecorder {
  private stream: Promise<MediaStream> | null = null;
  private context: AudioContext | null = null;
  private node: AudioWorkletNode | null = null;
  private released = false;

  private open(settings?: RecorderSettings): Promise<MediaStream> {
    this.stream ??= navigator.mediaDevices.getUserMedia({
      audio: {
        channelCount: 1,
        echoCancellation: settings?.echoCancellation ?? true,
        noiseSuppression: settings?.noiseSuppression ?? true,
        autoGainControl: settings?.autoGainControl ?? true,
      },
    });
    return this.stream;
  }

  async hasPermission(): Promise<boolean> {
    try {
      await this.open();
    } catch (error) {
      this.stream = null;
      if (isRefusal(error)) return false;
      throw error;
    }
    // A release while the user was answering lets go of what the answer gave.
    if (this.released) await this.stop();
    return !this.released;
  }

  async start(settings: RecorderSettings, onChunk: (chunk: Uint8Array) => void): Promise<void> {
    const stream = await this.open(settings);
    if (this.released) return this.stop();
    const context = new AudioContext({ sampleRate: settings.sampleRate, latencyHint: 'interactive' });
    this.context = context;
    await context.audioWorklet.addModule(workletUrl);
    if (this.released) return this.stop();
    const node = new AudioWorkletNode(context, 'pcm-capture', {
      numberOfInputs: 1,
      numberOfOutputs: 1,
      outputChannelCount: [1],
      channelCount: settings.channels,
      channelCountMode: 'explicit',
      channelInterpretation: 'speakers',
      processorOptions: { chunkSamples: (settings.sampleRate * CHUNK_MS) / 1000 },
    });
    this.node = node;
    node.port.onmessage = (event: MessageEvent<ArrayBuffer>) => onChunk(new Uint8Array(event.data));
    // The graph must reach the output for the worklet to be pulled; a muted gain keeps it silent.
    const mute = context.createGain();
    mute.gain.value = 0;
    context.createMediaStreamSource(stream).connect(node).connect(mute).connect(context.destination);
    if (context.state === 'suspended') await context.resume();
  }

  async stop(): Promise<void> {
    this.released = true;
    if (this.node) {
      this.node.port.onmessage = null;
      this.node.disconnect();
      this.node = null;
    }
    const context = this.context;
    this.context = null;
    const stream = this.stream;
    this.stream = null;
    if (stream) {
      for (const track of (await stream.catch(() => null))?.getTracks() ?? []) track.stop();
    }
    if (context && context.state !== 'closed') await context.close();
  }

  dispose(): Promise<void> {
    return this.stop();
  }
}
