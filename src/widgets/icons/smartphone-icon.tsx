/*
 * Shares its body size with `PhoneIcon` but has a shorter bottom line.
 */
import { icon } from './icon';

export const SmartphoneIcon = icon(
  'SmartphoneIcon',
  <>
    <rect x="6.5" y="2.5" width="11" height="19" rx="2" />
    <path d="M11 18.5h2" />
  </>,
);
