/*
 * Draws a ringed letter i, its point a solid default-size `dot`.
 */
import { icon } from './icon';
import { dot } from './shapes/dot';

export const InfoOutlineIcon = icon(
  'InfoOutlineIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v5.5" />
    {dot(12, 7.8)}
  </>,
);
