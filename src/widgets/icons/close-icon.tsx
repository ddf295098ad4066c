/*
 * Crosses two diagonals at (12, 12), each spanning 12 units both ways.
 */
import { icon } from './icon';

export const CloseIcon = icon('CloseIcon', <path d="M6 6l12 12M18 6 6 18" />);
