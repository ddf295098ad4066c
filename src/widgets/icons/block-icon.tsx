/*
 * Crosses a ring with a diagonal that ends on it: 6.4 × √2 ≈ 9.
 */
import { icon } from './icon';

export const BlockIcon = icon(
  'BlockIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="m5.6 5.6 12.8 12.8" />
  </>,
);
