/*
 * Closes the pencil at (4, 20), the point its last move is measured from.
 */
import { icon } from './icon';

export const EditIcon = icon(
  'EditIcon',
  <path d="M4 20h4L19 9a2 2 0 0 0 0-2.8L17.8 5a2 2 0 0 0-2.8 0L4 16Zm9.5-13.5 4 4" />,
);
