/*
 * Draws a downward chevron with its tip at (12, 15.5).
 */
import { icon } from './icon';

export const ChevronDownIcon = icon('ChevronDownIcon', <path d="m5.5 9 6.5 6.5L18.5 9" />);
