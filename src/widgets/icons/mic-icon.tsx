/*
 * Outlines the same capsule and stand that `MicFilledIcon` uses.
 */
import { icon } from './icon';
import { micShapes } from './shapes/mic-shapes';
import { micStand } from './shapes/mic-stand';

export const MicIcon = icon(
  'MicIcon',
  <>
    {micShapes}
    {micStand}
  </>,
);
