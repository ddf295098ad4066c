/*
 * Draws a bulb outline above two base lines, the lower one shorter.
 */
import { icon } from './icon';

export const LightbulbIcon = icon(
  'LightbulbIcon',
  <>
    <path d="M9 17.5h6M10 20.5h4" />
    <path d="M12 3.5a5.5 5.5 0 0 0-3.3 9.9c.8.6 1.3 1.5 1.3 2.5v.1h4V16c0-1 .5-1.9 1.3-2.5A5.5 5.5 0 0 0 12 3.5Z" />
  </>,
);
