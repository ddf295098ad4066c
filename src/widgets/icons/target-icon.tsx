/*
 * Draws three concentric outlined rings with radii 8.5, 5 and 1.5.
 */
import { icon } from './icon';

export const TargetIcon = icon(
  'TargetIcon',
  <>
    <circle cx="12" cy="12" r="8.5" />
    <circle cx="12" cy="12" r="5" />
    <circle cx="12" cy="12" r="1.5" />
  </>,
);
