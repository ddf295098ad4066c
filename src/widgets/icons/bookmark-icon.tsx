/*
 * Draws the shared bookmark path with no variant argument.
 */
import { icon } from './icon';
import { bookmarkPath } from './shapes/bookmark-path';

export const BookmarkIcon = icon('BookmarkIcon', <path d={bookmarkPath} />);
