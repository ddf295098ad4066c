/*
 * Draws a folded sheet of three panels with two upright creases.
 */
import { icon } from './icon';

export const MapIcon = icon(
  'MapIcon',
  <path d="M9 4.5 3.5 6.5v13l5.5-2 6 2 5.5-2v-13l-5.5 2-6-2Zm0 0v13m6-11v13" />,
);
