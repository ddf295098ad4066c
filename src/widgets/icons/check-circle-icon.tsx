/*
 * Fits a tick, from x = 8 to 16.2, inside a ring.
 */
import { icon } from './icon';

export const CheckCircleIcon = icon(
  'CheckCircleIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="m8 12.3 2.8 2.8 5.4-5.6" />
  </>,
);
