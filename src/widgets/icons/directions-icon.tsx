/*
 * Sets a right-turn arrow, with its tip at (15, 10.5), inside a diamond.
 */
import { icon } from './icon';

export const DirectionsIcon = icon(
  'DirectionsIcon',
  <>
    <path d="m12 2.8 9.2 9.2-9.2 9.2L2.8 12Z" />
    <path d="M9 14v-2.5a1 1 0 0 1 1-1h5M13 8.5l2 2-2 2" />
  </>,
);
