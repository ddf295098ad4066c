/*
 * Draws an envelope with its flap as a V-shaped fold.
 */
import { icon } from './icon';

export const MailIcon = icon(
  'MailIcon',
  <>
    <rect x="3" y="5" width="18" height="14" rx="1.5" />
    <path d="m3.8 6.5 8.2 6.3 8.2-6.3" />
  </>,
);
