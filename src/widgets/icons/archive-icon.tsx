/*
 * Sets a lid on a box; the two meet at y = 8.5.
 */
import { icon } from './icon';

export const ArchiveIcon = icon(
  'ArchiveIcon',
  <>
    <rect x="3" y="4" width="18" height="4.5" rx="1" />
    <path d="M4.5 8.5V19a1 1 0 0 0 1 1h13a1 1 0 0 0 1-1V8.5M10 12.5h4" />
  </>,
);
