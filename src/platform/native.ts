/*
 * Builds the Platform object for the native app by calling one factory per capability and
 * gathering the results in a single object. The factories come from the `native` module of each
 * capability's folder, while `Platform` is imported as a type only and so adds nothing at run
 * time. The imports are static, so loading this module loads those modules with it. Some of them
 * rest on the web code: the PCM player and recorder factories are the web ones under another name,
 * and the random source delegates to its web counterpart.
 */
import { createNativeAppLauncher } from './app-launcher/native';
import { createNativeAppShell } from './app-shell/native';
import { createNativeAssets } from './assets/native';
import { createNativeInAppBrowser } from './browser/native';
import { createNativeClipboard } from './clipboard/native';
import { createNativeClock } from './clock/native';
import { createNativeDocumentPicker } from './document-picker/native';
import { createNativeFaceDetectors } from './face-detector/native';
import { createNativeFrontCameras } from './front-camera/native';
import { createNativeGeocoder } from './geocoder/native';
import { createNativeGoogleSignIn } from './google-sign-in/native';
import { createNativeHaptics } from './haptics/native';
import { createNativeImagePicker } from './image-picker/native';
import { createNativeImmersiveMode } from './immersive-mode/native';
import type { Platform } from './index';
import { createNativeKeepAwake } from './keep-awake/native';
import { createNativeDeviceLocation } from './location/native';
import { createNativePcmPlayers } from './pcm-player/native';
import { createNativePcmRecorders } from './pcm-recorder/native';
import { createNativeSecureRandom } from './random/native';
import { createNativeScreenOrientation } from './screen-orientation/native';
import { createNativeSecureStore } from './secure-store/native';
import { createNativeShareSheet } from './share/native';
import { createNativeStatusBar } from './status-bar/native';
import { createNativeWebAuth } from './web-auth/native';

/**
 * Nothing is cached here, so each call runs the factories again; code that needs to share one set
 * of objects must keep a single result and pass it on.
 */
export function createNativePlatform(): Platform {
  // The factories run synchronously in the order written, and one that throws leaves the caller
  // without a platform.
  return {
    kind: 'native',
    secureStore: createNativeSecureStore(),
    assets: createNativeAssets(),
    random: createNativeSecureRandom(),
    clock: createNativeClock(),
    browser: createNativeInAppBrowser(),
    appLauncher: createNativeAppLauncher(),
    statusBar: createNativeStatusBar(),
    haptics: createNativeHaptics(),
    appShell: createNativeAppShell(),
    imagePicker: createNativeImagePicker(),
    documentPicker: createNativeDocumentPicker(),
    googleSignIn: createNativeGoogleSignIn(),
    webAuth: createNativeWebAuth(),
    share: createNativeShareSheet(),
    clipboard: createNativeClipboard(),
    pcmRecorders: createNativePcmRecorders(),
    pcmPlayers: createNativePcmPlayers(),
    frontCameras: createNativeFrontCameras(),
    faceDetectors: createNativeFaceDetectors(),
    geocoder: createNativeGeocoder(),
    location: createNativeDeviceLocation(),
    immersiveMode: createNativeImmersiveMode(),
    screenOrientation: createNativeScreenOrientation(),
    keepAwake: createNativeKeepAwake(),
  };
}
