/*
 * Draws a shield outline with a tick in the middle.
 */
import { icon } from './icon';

export const ShieldCheckIcon = icon(
  'ShieldCheckIcon',
  <>
    <path d="M12 3 4.5 6v5.5c0 4.4 3.1 8.2 7.5 9.5 4.4-1.3 7.5-5.1 7.5-9.5V6Z" />
    <path d="m8.8 12 2.2 2.2 4.3-4.4" />
  </>,
);
