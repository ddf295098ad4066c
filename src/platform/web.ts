/*
 * Assembles the browser build's platform by calling one factory for each service and returning
 * them in a single object. The factories are called without arguments, so those with optional
 * parameters fall back to the browser's own objects, such as the global window for the sign-in
 * pop-up. The code must therefore run where a page exists.
 */
import { createWebAppLauncher } from './app-launcher/web';
import { createWebAppShell } from './app-shell/web';
import { createWebAssets } from './assets/web';
import { createWebInAppBrowser } from './browser/web';
import { createWebClipboard } from './clipboard/web';
import { createSystemClock } from './clock/web';
import { createWebDocumentPicker } from './document-picker/web';
import { createWebFaceDetectors } from './face-detector/web';
import { createWebFrontCameras } from './front-camera/web';
import { createWebGeocoder } from './geocoder/web';
import { createWebGoogleSignIn } from './google-sign-in/web';
import { createWebHaptics } from './haptics/web';
import { createWebImagePicker } from './image-picker/web';
import { createWebImmersiveMode } from './immersive-mode/web';
import type { Platform } from './index';
import { createWebKeepAwake } from './keep-awake/web';
import { createWebDeviceLocation } from './location/web';
import { createWebPcmPlayers } from './pcm-player/web';
import { createWebPcmRecorders } from './pcm-recorder/web';
import { createWebSecureRandom } from './random/web';
import { createWebScreenOrientation } from './screen-orientation/web';
import { createWebSecureStore } from './secure-store/web';
import { createWebShareSheet } from './share/web';
import { createWebStatusBar } from './status-bar/web';
import { createWebWebAuth } from './web-auth/web';

/**
 * Each call builds a new set of services. Where localStorage is unavailable, the secure store
 * keeps its values in a map of its own, so a second platform would not see what the first one
 * stored.
 */
export function createWebPlatform(): Platform {
  // Creating the secure store already touches the page: it writes and removes a probe entry to
  // find out whether localStorage works. The status bar and the sign-in window do nothing until
  // they are used.
  return {
    kind: 'web',
    secureStore: createWebSecureStore(),
    assets: createWebAssets(),
    random: createWebSecureRandom(),
    clock: createSystemClock(),
    browser: createWebInAppBrowser(),
    appLauncher: createWebAppLauncher(),
    statusBar: createWebStatusBar(),
    haptics: createWebHaptics(),
    appShell: createWebAppShell(),
    imagePicker: createWebImagePicker(),
    documentPicker: createWebDocumentPicker(),
    googleSignIn: createWebGoogleSignIn(),
    webAuth: createWebWebAuth(),
    share: createWebShareSheet(),
    clipboard: createWebClipboard(),
    pcmRecorders: createWebPcmRecorders(),
    pcmPlayers: createWebPcmPlayers(),
    frontCameras: createWebFrontCameras(),
    faceDetectors: createWebFaceDetectors(),
    geocoder: createWebGeocoder(),
    location: createWebDeviceLocation(),
    immersiveMode: createWebImmersiveMode(),
    screenOrientation: createWebScreenOrientation(),
    keepAwake: createWebKeepAwake(),
  };
}
