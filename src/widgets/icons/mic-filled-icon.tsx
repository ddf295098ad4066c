/*
 * Fills the shared microphone capsule; the stand stays a line through its own `fill="none"`.
 */
import { icon } from './icon';
import { micShapes } from './shapes/mic-shapes';
import { micStand } from './shapes/mic-stand';

export const MicFilledIcon = icon(
  'MicFilledIcon',
  <>
    {micShapes}
    {micStand}
  </>,
  'filled',
);
