/*
 * Draws a card whose stripe spans its full width at y = 10.
 */
import { icon } from './icon';

export const CreditCardIcon = icon(
  'CreditCardIcon',
  <>
    <rect x="2.5" y="5" width="19" height="14" rx="2" />
    <path d="M2.5 10h19M6 15h4" />
  </>,
);
