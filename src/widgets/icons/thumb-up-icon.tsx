/*
 * Draws a raised thumb and its cuff in a single path.
 */
import { icon } from './icon';

export const ThumbUpIcon = icon(
  'ThumbUpIcon',
  <path d="M7 10v10H4V10Zm0 0 4-7c1.4 0 2.3 1.1 2 2.4L12.4 9H18a2 2 0 0 1 2 2.3l-1.2 6.8a2 2 0 0 1-2 1.9H7" />,
);
