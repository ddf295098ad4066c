/*
 * Draws a map pin, tip at the bottom, around a small ring.
 */
import { icon } from './icon';

export const LocationIcon = icon(
  'LocationIcon',
  <>
    <path d="M12 21s-7-6.1-7-11.5a7 7 0 0 1 14 0C19 14.9 12 21 12 21Z" />
    <circle cx="12" cy="9.5" r="2.5" />
  </>,
);
