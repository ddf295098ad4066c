/*
 * Draws a tray with a notched ledge across its front.
 */
import { icon } from './icon';

export const InboxIcon = icon(
  'InboxIcon',
  <path d="M3 13.5 6 5h12l3 8.5V19a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1Zm0 0h5.2l1.3 2.5h5l1.3-2.5H21" />,
);
