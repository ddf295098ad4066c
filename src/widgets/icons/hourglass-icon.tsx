/*
 * Draws two mirrored curves that cross between a top and a bottom bar.
 */
import { icon } from './icon';

export const HourglassIcon = icon(
  'HourglassIcon',
  <>
    <path d="M7 3h10M7 21h10M8 3c0 4.5 8 5.5 8 9s-8 4.5-8 9M16 3c0 4.5-8 5.5-8 9s8 4.5 8 9" />
  </>,
);
