/*
 * Draws three bullets whose heights match the three lines, so each stays level with its row.
 */
import { icon } from './icon';
import { dot } from './shapes/dot';

export const ListBulletedIcon = icon(
  'ListBulletedIcon',
  <>
    {dot(5, 6.5, 1.3)}
    {dot(5, 12, 1.3)}
    {dot(5, 17.5, 1.3)}
    <path d="M9.5 6.5H20M9.5 12H20M9.5 17.5H20" />
  </>,
);
