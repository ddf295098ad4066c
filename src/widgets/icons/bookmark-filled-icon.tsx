/*
 * Passes the shared bookmark path with 'filled'; shape changes belong in that path.
 */
import { icon } from './icon';
import { bookmarkPath } from './shapes/bookmark-path';

export const BookmarkFilledIcon = icon('BookmarkFilledIcon', <path d={bookmarkPath} />, 'filled');
