/*
 * Draws a paper plane pointing right, its crease starting at the notch.
 */
import { icon } from './icon';

export const SendIcon = icon('SendIcon', <path d="M3.5 4.5 21 12 3.5 19.5 6 12Zm2.5 7.5h7" />);
