/*
 * Draws the cloud in two open pieces so the slash passes through the gaps.
 */
import { icon } from './icon';

export const CloudOffIcon = icon(
  'CloudOffIcon',
  <>
    <path d="M9.2 6.1A6.4 6.4 0 0 1 18.2 10.6 3.9 3.9 0 0 1 20.4 17.4M16.5 18.5H6.8A4.3 4.3 0 0 1 6 10a6.3 6.3 0 0 1 .8-1.9" />
    <path d="m3.5 3.5 17 17" />
  </>,
);
