/*
 * Draws a frame open on the right with an arrow leaving through it.
 */
import { icon } from './icon';

export const LogoutIcon = icon(
  'LogoutIcon',
  <path d="M14 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20H14M10 12h10.5M16.5 8l4 4-4 4" />,
);
