/*
 * Draws a round medal with two ribbon tails below it.
 */
import { icon } from './icon';

export const PremiumIcon = icon(
  'PremiumIcon',
  <>
    <circle cx="12" cy="9" r="5.5" />
    <path d="m8.5 13.3-1.5 7.2 5-2.5 5 2.5-1.5-7.2" />
  </>,
);
