/*
 * Fills the shared house outline, so its silhouette matches `HomeIcon`.
 */
import { icon } from './icon';
import { homePath } from './shapes/home-path';

export const HomeFilledIcon = icon('HomeFilledIcon', <path d={homePath} />, 'filled');
