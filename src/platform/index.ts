import type { AppLauncher } from './app-launcher';
import type { AppShell } from './app-shell';
import type { Assets } from './assets';
import type { InAppBrowser } from './browser';
import type { Clipboard } from './clipboard';
import type { Clock } from './clock';
import type { DocumentPicker } from './document-picker';
import type { FaceDetectors } from './face-detector';
import type { FrontCameras } from './front-camera';
import type { Geocoder } from './geocoder';
import type { GoogleSignIn } from './google-sign-in';
import type { Haptics } from './haptics';
import type { ImagePicker } from './image-picker';
import type { ImmersiveMode } from './immersive-mode';
import type { KeepAwake } from './keep-awake';
import type { DeviceLocation } from './location';
import type { PcmPlayers } from './pcm-player';
import type { PcmRecorders } from './pcm-recorder';
import type { SecureRandom } from './random';
import type { ScreenOrientation } from './screen-orientation';
import type { SecureStore } from './secure-store';
import type { ShareSheet } from './share';
import type { StatusBar } from './status-bar';
import type { WebAuth } from './web-auth';

/**
 * Every device service the app uses, behind interfaces of our own. The registry picks the web or the
 * native implementations once at start-up; tests install fakes through `installPlatform`. No other code
 * asks which platform it runs on.
 */
export interface Platform {
  readonly kind: 'web' | 'native' | 'fake';
  readonly secureStore: SecureStore;
  readonly assets: Assets;
  readonly random: SecureRandom;
  readonly clock: Clock;
  readonly browser: InAppBrowser;
  readonly appLauncher: AppLauncher;
  readonly statusBar: StatusBar;
  readonly haptics: Haptics;
  readonly appShell: AppShell;
  readonly imagePicker: ImagePicker;
  readonly documentPicker: DocumentPicker;
  readonly googleSignIn: GoogleSignIn;
  readonly webAuth: WebAuth;
  readonly share: ShareSheet;
  readonly clipboard: Clipboard;
  readonly pcmRecorders: PcmRecorders;
  readonly pcmPlayers: PcmPlayers;
  readonly frontCameras: FrontCameras;
  readonly faceDetectors: FaceDetectors;
  readonly geocoder: Geocoder;
  readonly location: DeviceLocation;
  readonly immersiveMode: ImmersiveMode;
  readonly screenOrientation: ScreenOrientation;
  readonly keepAwake: KeepAwake;
}

let current: Platform | null = null;

export function platform(): Platform {
  if (!current) throw new Error('The platform services are not installed yet');
  return current;
}

export function installPlatform(services: Platform): void {
  current = services;
}

/**
 * Capacitor's own test of a device, without its core on the first page: the app's WebView carries the
 * native bridge (and its `Capacitor` global) before any script runs.
 */
export function isNativePlatform(win: object = window): boolean {
  const bridge = win as { androidBridge?: unknown; Capacitor?: { isNativePlatform?: () => boolean } };
  return bridge.Capacitor?.isNativePlatform?.() ?? Boolean(bridge.androidBridge);
}

/** Builds the services of the platform the app runs on; native code is loaded only on a device. */
export async function createPlatform(): Promise<Platform> {
  if (isNativePlatform()) {
    const { createNativePlatform } = await import('./native');
    return createNativePlatform();
  }
  const { createWebPlatform } = await import('./web');
  return createWebPlatform();
}
