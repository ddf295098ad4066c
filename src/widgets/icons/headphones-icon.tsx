/*
 * Draws a headband arc with an ear cup closing each end.
 */
import { icon } from './icon';

export const HeadphonesIcon = icon(
  'HeadphonesIcon',
  <path d="M4 17v-5a8 8 0 0 1 16 0v5M4 14h3v6H5a1 1 0 0 1-1-1Zm16 0h-3v6h2a1 1 0 0 0 1-1Z" />,
);
