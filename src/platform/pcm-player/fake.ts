import type { PcmPlayer, PcmPlayers } from './index';

/** One fake player: what it was set up for, fed and released, in order. */
export class FakePcmPlayer implements PcmPlayer {
  readonly events: string[] = [];
  readonly fed: Uint8Array[] = [];
  sampleRate: number | null = null;
  /** Makes the next set-up fail (a device without audio output). */
  failSetup = false;

  async setup(sampleRate: number): Promise<void> {
    if (this.failSetup) throw new Error('No audio output');
    this.sampleRate = sampleRate;
    this.events.push(`setup ${sampleRate}`);
  }

  feed(samples: Uint8Array): void {
    this.fed.push(samples);
    this.events.push(`feed ${samples.length}`);
  }

  async release(): Promise<void> {
    this.sampleRate = null;
    this.events.push('release');
  }

  /** Bytes fed since the last set-up or ever. */
  get bytesFed(): number {
    return this.fed.reduce((sum, chunk) => sum + chunk.length, 0);
  }
}

export class FakePcmPlayers implements PcmPlayers {
  readonly players: FakePcmPlayer[] = [];

  create(): FakePcmPlayer {
    const player = new FakePcmPlayer();
    this.players.push(player);
    return player;
  }
}
