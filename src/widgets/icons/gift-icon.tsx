/*
 * Ties both bow loops at (12, 8), the middle of the lid's top edge.
 */
import { icon } from './icon';

export const GiftIcon = icon(
  'GiftIcon',
  <>
    <rect x="3.5" y="8" width="17" height="4" rx="1" />
    <path d="M5 12v8.5h14V12M12 8v12.5M12 8S10.5 3.5 8 4.5 9 8 12 8Zm0 0s1.5-4.5 4-3.5S15 8 12 8Z" />
  </>,
);
