/*
 * Draws two buildings, the left one's windows being strokes just 0.01 units long.
 */
import { icon } from './icon';

export const CityIcon = icon(
  'CityIcon',
  <>
    <path d="M3 21h18M5 21V8l5-3v16M10 21V10h9v11M13 13h3M13 16.5h3M7 10v.01M7 13v.01M7 16v.01" />
  </>,
);
