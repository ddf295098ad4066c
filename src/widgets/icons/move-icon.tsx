/*
 * Draws a centred cross with an arrowhead on each of its four ends.
 */
import { icon } from './icon';

export const MoveIcon = icon(
  'MoveIcon',
  <>
    <path d="M12 3v18M3 12h18M9 6l3-3 3 3M9 18l3 3 3-3M6 9l-3 3 3 3M18 9l3 3-3 3" />
  </>,
);
