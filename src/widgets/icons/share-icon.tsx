/*
 * Draws three rings joined by two lines that stop at the ring edges, keeping the centres empty.
 */
import { icon } from './icon';

export const ShareIcon = icon(
  'ShareIcon',
  <>
    <circle cx="17.5" cy="5.5" r="2.5" />
    <circle cx="6.5" cy="12" r="2.5" />
    <circle cx="17.5" cy="18.5" r="2.5" />
    <path d="m8.7 10.7 6.6-3.9M8.7 13.3l6.6 3.9" />
  </>,
);
