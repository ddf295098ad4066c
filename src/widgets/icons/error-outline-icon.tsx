/*
 * Places a dot under a vertical bar inside a ring.
 */
import { icon } from './icon';
import { dot } from './shapes/dot';

export const ErrorOutlineIcon = icon(
  'ErrorOutlineIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7.5V13" />
    {dot(12, 16.3)}
  </>,
);
