/*
 * Draws a picture with hills and a sun, and the edge of a second one behind it.
 */
import { icon } from './icon';

export const PhotoLibraryIcon = icon(
  'PhotoLibraryIcon',
  <>
    <rect x="6.5" y="3.5" width="14" height="14" rx="1.5" />
    <path d="M3.5 7v12A1.5 1.5 0 0 0 5 20.5h12M8.5 15l3.2-3.8 2.3 2.6 1.7-1.9 2.8 3.1" />
    <circle cx="11" cy="8" r="1.3" />
  </>,
);
