/*
 * Draws a five-pointed star as a single closed outline.
 */
import { icon } from './icon';

export const StarIcon = icon(
  'StarIcon',
  <path d="m12 3.5 2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8Z" />,
);
