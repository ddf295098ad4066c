/*
 * Draws an anticlockwise arrow around an open circle, the mirror image of `RefreshIcon`.
 */
import { icon } from './icon';

export const RestartIcon = icon('RestartIcon', <path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3M4.5 4.5v4h4" />);
