/*
 * Draws four corner brackets, each with arms 5 units long.
 */
import { icon } from './icon';

export const FullscreenIcon = icon('FullscreenIcon', <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" />);
