/*
 * Draws a right-pointing chevron with its tip at (15.5, 12).
 */
import { icon } from './icon';

export const ChevronRightIcon = icon('ChevronRightIcon', <path d="m9 5.5 6.5 6.5L9 18.5" />);
