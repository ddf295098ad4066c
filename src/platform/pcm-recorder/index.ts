/** How the microphone is recorded: one fixed configuration. */
export interface RecorderSettings {
  /** Samples per second of the chunks delivered. */
  readonly sampleRate: number;
  readonly channels: 1;
  readonly echoCancellation: boolean;
  readonly noiseSuppression: boolean;
  readonly autoGainControl: boolean;
}

/** What the user has answered about the microphone so far. */
export type MicrophonePermission = 'granted' | 'denied' | 'prompt';

/** One recording of the microphone as little-endian signed 16-bit mono PCM. */
export interface PcmRecorder {
  /** Asks for the microphone when the user has not answered yet; true when access is granted. */
  hasPermission(): Promise<boolean>;
  /**
   * Starts recording; `onChunk` receives the chunks in order (100 ms each), each its own bytes. Chunks
   * stop before `stop` or `dispose` resolves.
   */
  start(settings: RecorderSettings, onChunk: (chunk: Uint8Array) => void): Promise<void>;
  /** Stops recording and lets go of the microphone (every track ends). */
  stop(): Promise<void>;
  /** As `stop`; the recorder is not used again. */
  dispose(): Promise<void>;
}

/** The device's microphone. */
export interface PcmRecorders {
  /** The permission state, read without asking the user. */
  permission(): Promise<MicrophonePermission>;
  /** A new recorder; nothing is opened until it is asked for permission or started. */
  create(): PcmRecorder;
}
