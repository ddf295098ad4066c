/*
 * Draws an outlined triangle in a ring of radius 9.
 */
import { icon } from './icon';

export const PlayCircleIcon = icon(
  'PlayCircleIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="m10 8.5 5 3.5-5 3.5Z" />
  </>,
);
