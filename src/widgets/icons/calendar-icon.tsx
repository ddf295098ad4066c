/*
 * Draws a calendar page whose two rings straddle its top edge, y = 5.
 */
import { icon } from './icon';

export const CalendarIcon = icon(
  'CalendarIcon',
  <>
    <rect x="3.5" y="5" width="17" height="15.5" rx="1.5" />
    <path d="M3.5 10h17M8 3v4M16 3v4" />
  </>,
);
