/*
 * Draws a ring open at the top, with an upright bar in the gap.
 */
import { icon } from './icon';

export const PowerIcon = icon(
  'PowerIcon',
  <>
    <path d="M12 3v9" />
    <path d="M7 5.8a8 8 0 1 0 10 0" />
  </>,
);
