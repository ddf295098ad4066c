/*
 * Draws a tick that turns at its lowest point, (9.5, 17.5).
 */
import { icon } from './icon';

export const CheckIcon = icon('CheckIcon', <path d="m4.5 12.5 5 5L19.5 7" />);
