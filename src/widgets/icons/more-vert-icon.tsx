/*
 * Stacks three enlarged dots 6.5 units apart around the centre.
 */
import { icon } from './icon';
import { dot } from './shapes/dot';

export const MoreVertIcon = icon(
  'MoreVertIcon',
  <>
    {dot(12, 5.5, 1.6)}
    {dot(12, 12, 1.6)}
    {dot(12, 18.5, 1.6)}
  </>,
);
