/*
 * Draws the eye in separate arcs, leaving gaps where the slash passes, so the slash stays easy to
 * see.
 */
import { icon } from './icon';

export const VisibilityOffIcon = icon(
  'VisibilityOffIcon',
  <>
    <path d="M9.9 5.8A9.6 9.6 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a16 16 0 0 1-2.6 3.4M6.3 7.4A15.6 15.6 0 0 0 2.5 12S6 18.5 12 18.5c1.7 0 3.2-.5 4.5-1.3" />
    <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
    <path d="m3.5 3.5 17 17" />
  </>,
);
