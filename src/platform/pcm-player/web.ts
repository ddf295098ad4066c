/*
 * Hands out players that import the Web Audio code at their first set-up and then forward calls to
 * it.
 */
import type { PcmPlayer, PcmPlayers } from './index';
import type { WebAudioPlayer } from './web-audio-player';

// The playback code loads with the first set-up.
const engine = () => import('./web-audio-player');

export function createWebPcmPlayers(): PcmPlayers {
  return {
    create(): PcmPlayer {
      let player: WebAudioPlayer | null = null;
      return {
        async setup(sampleRate) {
          player ??= new (await engine()).WebAudioPlayer();
          await player.setup(sampleRate);
        },
        // Samples fed before the first set-up has loaded the code are dropped.
        feed: (samples) => player?.feed(samples),
        release: async () => player?.release(),
      };
    },
  };
}
