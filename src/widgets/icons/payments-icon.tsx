/*
 * Draws a banknote: a ring in the middle and a bar either side.
 */
import { icon } from './icon';

export const PaymentsIcon = icon(
  'PaymentsIcon',
  <>
    <rect x="2.5" y="6" width="19" height="12" rx="1.5" />
    <circle cx="12" cy="12" r="2.5" />
    <path d="M6 9.5v5M18 9.5v5" />
  </>,
);
