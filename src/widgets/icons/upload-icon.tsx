/*
 * Draws an upward arrow rising out of an open tray.
 */
import { icon } from './icon';

export const UploadIcon = icon(
  'UploadIcon',
  <path d="M12 16V4.5M7 9.5l5-5 5 5M4.5 15v3.5a1.5 1.5 0 0 0 1.5 1.5h12a1.5 1.5 0 0 0 1.5-1.5V15" />,
);
