/*
 * Flies a flag from a pole, its free edge notched at (14, 8).
 */
import { icon } from './icon';

export const FlagIcon = icon(
  'FlagIcon',
  <>
    <path d="M5 21V4M5 4h11l-2 4 2 4H5" />
  </>,
);
