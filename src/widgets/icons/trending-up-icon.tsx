/*
 * Draws a zigzag line rising to an arrowhead at the upper right.
 */
import { icon } from './icon';

export const TrendingUpIcon = icon('TrendingUpIcon', <path d="m3 17 6-6 4 4 8-8m-5 0h5v5" />);
