/*
 * Draws a clock face with both hands meeting at the centre, (12, 12).
 */
import { icon } from './icon';

export const ClockIcon = icon(
  'ClockIcon',
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 7.5V12l3 2" />
  </>,
);
