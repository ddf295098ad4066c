/*
 * Draws a written character at the upper left and a capital A at the lower right.
 */
import { icon } from './icon';

export const TranslateIcon = icon(
  'TranslateIcon',
  <path d="M3.5 6h10M8.5 3.5V6m3 0c-.9 3.9-3.6 7-7 8.8M6.3 9.3c1.2 2 3 3.6 5 4.6M12.5 20.5l4-9.5 4 9.5m-6.6-3h5.2" />,
);
