/*
 * Groups a triangle, a circle and a square without overlap.
 */
import { icon } from './icon';

export const CategoryIcon = icon(
  'CategoryIcon',
  <>
    <path d="M12 3 7.5 10.5h9Z" />
    <circle cx="17" cy="17" r="3.5" />
    <rect x="3.5" y="13.5" width="7" height="7" rx="1" />
  </>,
);
