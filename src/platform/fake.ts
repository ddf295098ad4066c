/*
 * Builds a complete platform out of fakes and makes it the current one, so that code under test
 * runs without a browser or device. The caller may supply some of the fakes; the rest are created
 * fresh on each call, so no state leaks from one installation to the next through them. The
 * returned object is the very one installed, which lets a test script a service or inspect it
 * while the code under test uses it.
 */
import { FakeAppLauncher } from './app-launcher/fake';
import { FakeAppShell } from './app-shell/fake';
import { FakeAssets } from './assets/fake';
import { FakeInAppBrowser } from './browser/fake';
import { FakeClipboard } from './clipboard/fake';
import { FakeClock } from './clock/fake';
import { FakeDocumentPicker } from './document-picker/fake';
import { FakeFaceDetectors } from './face-detector/fake';
import { FakeFrontCameras } from './front-camera/fake';
import { FakeGeocoder } from './geocoder/fake';
import { FakeGoogleSignIn } from './google-sign-in/fake';
import { FakeHaptics } from './haptics/fake';
import { FakeImagePicker } from './image-picker/fake';
import { FakeImmersiveMode } from './immersive-mode/fake';
import { installPlatform, type Platform } from './index';
import { FakeKeepAwake } from './keep-awake/fake';
import { FakeDeviceLocation } from './location/fake';
import { FakePcmPlayers } from './pcm-player/fake';
import { FakePcmRecorders } from './pcm-recorder/fake';
import { FakeSecureRandom } from './random/fake';
import { FakeScreenOrientation } from './screen-orientation/fake';
import { FakeSecureStore } from './secure-store/fake';
import { FakeShareSheet } from './share/fake';
import { FakeStatusBar } from './status-bar/fake';
import { FakeWebAuth } from './web-auth/fake';

/**
 * Narrows the services to their fake classes, so tests reach the scripting members that the plain
 * interfaces lack, such as `frontCameras.openFailures` or `faceDetectors.last`. The members are
 * required, so a service added here must also get an entry in `installFakePlatform` before that
 * compiles.
 */
export interface FakePlatform extends Platform {
  readonly secureStore: FakeSecureStore;
  readonly assets: FakeAssets;
  readonly random: FakeSecureRandom;
  readonly clock: FakeClock;
  readonly browser: FakeInAppBrowser;
  readonly appLauncher: FakeAppLauncher;
  readonly statusBar: FakeStatusBar;
  readonly haptics: FakeHaptics;
  readonly appShell: FakeAppShell;
  readonly imagePicker: FakeImagePicker;
  readonly documentPicker: FakeDocumentPicker;
  readonly googleSignIn: FakeGoogleSignIn;
  readonly webAuth: FakeWebAuth;
  readonly share: FakeShareSheet;
  readonly clipboard: FakeClipboard;
  readonly pcmRecorders: FakePcmRecorders;
  readonly pcmPlayers: FakePcmPlayers;
  readonly frontCameras: FakeFrontCameras;
  readonly faceDetectors: FakeFaceDetectors;
  readonly geocoder: FakeGeocoder;
  readonly location: FakeDeviceLocation;
  readonly immersiveMode: FakeImmersiveMode;
  readonly screenOrientation: FakeScreenOrientation;
  readonly keepAwake: FakeKeepAwake;
}

/** Fakes of every platform service, installed as the current platform. */
export function installFakePlatform(overrides: Partial<Omit<FakePlatform, 'kind'>> = {}): FakePlatform {
  // An override replaces a whole service and is used as it is, not merged or copied: passing only
  // `clock` keeps that instance and creates the other 23. An instance passed to two calls
  // therefore carries its state over. An override that is `undefined` counts as not given. `kind`
  // cannot be overridden.
  const fake: FakePlatform = {
    kind: 'fake',
    secureStore: overrides.secureStore ?? new FakeSecureStore(),
    assets: overrides.assets ?? new FakeAssets(),
    random: overrides.random ?? new FakeSecureRandom(),
    clock: overrides.clock ?? new FakeClock(),
    browser: overrides.browser ?? new FakeInAppBrowser(),
    appLauncher: overrides.appLauncher ?? new FakeAppLauncher(),
    statusBar: overrides.statusBar ?? new FakeStatusBar(),
    haptics: overrides.haptics ?? new FakeHaptics(),
    appShell: overrides.appShell ?? new FakeAppShell(),
    imagePicker: overrides.imagePicker ?? new FakeImagePicker(),
    documentPicker: overrides.documentPicker ?? new FakeDocumentPicker(),
    googleSignIn: overrides.googleSignIn ?? new FakeGoogleSignIn(),
    webAuth: overrides.webAuth ?? new FakeWebAuth(),
    share: overrides.share ?? new FakeShareSheet(),
    clipboard: overrides.clipboard ?? new FakeClipboard(),
    pcmRecorders: overrides.pcmRecorders ?? new FakePcmRecorders(),
    pcmPlayers: overrides.pcmPlayers ?? new FakePcmPlayers(),
    frontCameras: overrides.frontCameras ?? new FakeFrontCameras(),
    faceDetectors: overrides.faceDetectors ?? new FakeFaceDetectors(),
    geocoder: overrides.geocoder ?? new FakeGeocoder(),
    location: overrides.location ?? new FakeDeviceLocation(),
    immersiveMode: overrides.immersiveMode ?? new FakeImmersiveMode(),
    screenOrientation: overrides.screenOrientation ?? new FakeScreenOrientation(),
    keepAwake: overrides.keepAwake ?? new FakeKeepAwake(),
  };
  // Comes after the object is complete, so a fake that throws while being created leaves the
  // platform installed before in place.
  installPlatform(fake);
  return fake;
}
