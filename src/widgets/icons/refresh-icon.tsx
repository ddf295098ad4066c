/*
 * Draws a clockwise arrow around an open circle; `RestartIcon` mirrors it.
 */
import { icon } from './icon';

export const RefreshIcon = icon('RefreshIcon', <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v4h-4" />);
