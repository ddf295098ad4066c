/*
 * Draws one full diamond above the lower edges of two more.
 */
import { icon } from './icon';

export const LayersIcon = icon(
  'LayersIcon',
  <path d="M12 3.5 2.5 8.5 12 13.5l9.5-5Zm-9.5 8L12 16.5l9.5-5M2.5 15l9.5 5 9.5-5" />,
);
