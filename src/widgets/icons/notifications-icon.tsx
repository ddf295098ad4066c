/*
 * Draws the shared bell outline with a clapper arc below it.
 */
import { icon } from './icon';
import { bellPath } from './shapes/bell-path';

export const NotificationsIcon = icon(
  'NotificationsIcon',
  <>
    <path d={bellPath} />
    <path d="M10 20.5a2.1 2.1 0 0 0 4 0" />
  </>,
);
