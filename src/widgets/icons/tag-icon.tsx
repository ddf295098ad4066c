/*
 * Draws a hash sign: two slanted strokes crossed by two level ones.
 */
import { icon } from './icon';

export const TagIcon = icon(
  'TagIcon',
  <>
    <path d="M9 4 7 20M17 4l-2 16M4.5 9h15M4 15h15" />
  </>,
);
