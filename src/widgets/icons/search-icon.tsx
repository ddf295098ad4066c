/*
 * Draws a round lens with a handle towards the lower right.
 */
import { icon } from './icon';

export const SearchIcon = icon(
  'SearchIcon',
  <>
    <circle cx="10.5" cy="10.5" r="6.25" />
    <path d="m15.2 15.2 5 5" />
  </>,
);
