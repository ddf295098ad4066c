/*
 * Draws the folder's back and slanted front from one corner, (3.5, 19).
 */
import { icon } from './icon';

export const FolderOpenIcon = icon(
  'FolderOpenIcon',
  <path d="M3.5 19V6a1 1 0 0 1 1-1h5l2 2h7a1 1 0 0 1 1 1v2.5M3.5 19l3-8.5h15L18.5 19Z" />,
);
