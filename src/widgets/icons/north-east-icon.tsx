/*
 * Draws a diagonal arrow from bottom left to top right.
 */
import { icon } from './icon';

export const NorthEastIcon = icon('NorthEastIcon', <path d="M7 17 17 7M9 7h8v8" />);
