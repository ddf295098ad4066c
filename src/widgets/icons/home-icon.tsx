/*
 * Strokes the same shared house outline that `HomeFilledIcon` fills.
 */
import { icon } from './icon';
import { homePath } from './shapes/home-path';

export const HomeIcon = icon('HomeIcon', <path d={homePath} />);
