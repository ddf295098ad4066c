/*
 * Runs a shaft left to x = 4, where the arrowhead's tip lands.
 */
import { icon } from './icon';

export const ArrowBackIcon = icon('ArrowBackIcon', <path d="M20 12H4m6-6-6 6 6 6" />);
