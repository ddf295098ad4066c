/*
 * Draws a box open at its top right corner, where an arrow leaves.
 */
import { icon } from './icon';

export const OpenInNewIcon = icon(
  'OpenInNewIcon',
  <path d="M13.5 4.5h6v6M19.5 4.5 11 13M10 5.5H5.5a1 1 0 0 0-1 1v12a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V14" />,
);
