import type { FramePicture } from '#/platform/front-camera';

import type { DetectedFace } from './index';

/** What the page asks of the detection worker. */
export type DetectorRequest =
  | {
      readonly type: 'init';
      /** The folder with the model and the WebAssembly files, ending in "/". */
      readonly assetsUrl: string;
      readonly minFaceSize: number;
    }
  | { readonly type: 'detect'; readonly id: number; readonly picture: FramePicture };

/** What the worker answers. */
export type DetectorReply =
  | { readonly type: 'ready' }
  | { readonly type: 'faces'; readonly id: number; readonly faces: readonly DetectedFace[] }
  | { readonly type: 'failed'; readonly id?: number; readonly message: string };

/** Where the build puts the model and the WebAssembly files (scripts/face-detector-assets.ts), under the app's base. */
export const DETECTOR_ASSETS = 'face-detector/';
