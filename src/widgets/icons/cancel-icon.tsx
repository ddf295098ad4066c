/*
 * Centres a 6-unit cross in a ring of radius 9.
 */
import { icon } from './icon';

export const CancelIcon = icon(
  'CancelIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="m9 9 6 6M15 9l-6 6" />
  </>,
);
