/*
 * Draws three lines beside the digits 1 to 3, whose own 1.3 stroke overrides the
 * thinner-detail-hiding 1.8 of the set.
 */
import { icon } from './icon';

export const ListNumberedIcon = icon(
  'ListNumberedIcon',
  <>
    <path d="M10 6.5h10M10 12h10M10 17.5h10" />
    <path d="M3.8 5.2 5.2 4.4V9" strokeWidth={1.3} />
    <path d="M3.7 11.2a1.3 1.3 0 0 1 2.5.5c0 .9-2.5 2-2.5 2.8h2.6" strokeWidth={1.3} />
    <path d="M3.8 16.4h2.3l-1.2 1.3a1.2 1.2 0 1 1-1.1 1.9" strokeWidth={1.3} />
  </>,
);
