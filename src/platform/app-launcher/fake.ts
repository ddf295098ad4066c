import { FakeInAppBrowser } from '#/platform/browser/fake';

import type { AppLauncher } from './index';

/** Records every address asked for; `opens` scripts what the opens yield (false: no app took it). */
export class FakeAppLauncher extends FakeInAppBrowser implements AppLauncher {}
