/*
 * Draws three narrowing arcs above a 0.1-unit line that round caps turn into a dot.
 */
import { icon } from './icon';

export const WifiIcon = icon(
  'WifiIcon',
  <path d="M2.5 9a14 14 0 0 1 19 0M5.5 12.5a9.5 9.5 0 0 1 13 0M8.7 15.8a4.8 4.8 0 0 1 6.6 0M12 19.2v.1" />,
);
