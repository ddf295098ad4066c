/** Plays little-endian signed 16-bit mono PCM as it arrives, chunk after chunk without gaps. */
export interface PcmPlayer {
  /** Gets ready to play samples at `sampleRate`; what was set up before is released first. */
  setup(sampleRate: number): Promise<void>;
  /** Queues samples right after those fed before (or now, when those have played out). */
  feed(samples: Uint8Array): void;
  /** Stops playback at once and lets go of the audio output. */
  release(): Promise<void>;
}

/** The device's audio output. */
export interface PcmPlayers {
  /** A player of its own for one speaker (the lobby's preview, the room's interviewer). */
  create(): PcmPlayer;
}
