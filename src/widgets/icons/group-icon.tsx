/*
 * Draws one person in front and the partial outline of a second behind, on the right.
 */
import { icon } from './icon';

export const GroupIcon = icon(
  'GroupIcon',
  <>
    <circle cx="9" cy="8.5" r="3.3" />
    <path d="M2.5 19.5c0-3.2 2.9-5.3 6.5-5.3s6.5 2.1 6.5 5.3M15.5 5.4a3.3 3.3 0 0 1 0 6.3M18 14.6c2 .7 3.5 2.4 3.5 4.9" />
  </>,
);
