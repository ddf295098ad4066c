import { registerPlugin } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

import type { ImmersiveMode } from './index';

/** The app's own plugin (android/…/SystemBarsPlugin.java): the navigation bar has no Capacitor plugin. */
interface SystemBarsPlugin {
  hide(): Promise<void>;
  show(): Promise<void>;
}

const SystemBars = registerPlugin<SystemBarsPlugin>('SystemBars');

/** Each bar on its own: one that cannot change leaves the other to change all the same. */
const quietly = (call: () => Promise<void>) => call().catch(() => undefined);

export function createNativeImmersiveMode(): ImmersiveMode {
  return {
    supported: true,
    async enter() {
      await quietly(() => StatusBar.hide());
      await quietly(() => SystemBars.hide());
    },
    async exit() {
      await quietly(() => SystemBars.show());
      await quietly(() => StatusBar.show());
    },
  };
}
