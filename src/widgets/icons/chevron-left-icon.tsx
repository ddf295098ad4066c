/*
 * Draws a left-pointing chevron with its tip at (8.5, 12).
 */
import { icon } from './icon';

export const ChevronLeftIcon = icon('ChevronLeftIcon', <path d="M15 5.5 8.5 12l6.5 6.5" />);
