/*
 * Draws the magnifier of `SearchIcon` with a small cross inside the lens.
 */
import { icon } from './icon';

export const SearchOffIcon = icon(
  'SearchOffIcon',
  <>
    <circle cx="10.5" cy="10.5" r="6.25" />
    <path d="m15.2 15.2 5 5M8.3 8.3l4.4 4.4M12.7 8.3l-4.4 4.4" />
  </>,
);
