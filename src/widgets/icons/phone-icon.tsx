/*
 * Shares its body size with `SmartphoneIcon` but has a longer bottom line.
 */
import { icon } from './icon';

export const PhoneIcon = icon(
  'PhoneIcon',
  <>
    <rect x="6.5" y="2.5" width="11" height="19" rx="2" />
    <path d="M10.5 18.5h3" />
  </>,
);
