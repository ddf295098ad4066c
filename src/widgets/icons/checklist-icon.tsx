/*
 * Repeats a tick and a text line in two rows, 8 units apart.
 */
import { icon } from './icon';

export const ChecklistIcon = icon(
  'ChecklistIcon',
  <path d="m3.5 7 2 2 3.5-3.5M3.5 15l2 2 3.5-3.5M12 7.5h8.5M12 15.5h8.5" />,
);
