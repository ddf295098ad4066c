/*
 * Runs a shaft right to x = 20, where the arrowhead's tip lands.
 */
import { icon } from './icon';

export const ArrowForwardIcon = icon('ArrowForwardIcon', <path d="M4 12h16m-6-6 6 6-6 6" />);
