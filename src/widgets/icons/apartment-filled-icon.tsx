/*
 * Fills two closed building blocks, then strokes the windows in the surface colour so that they
 * show against the fill.
 */
import { icon } from './icon';

export const ApartmentFilledIcon = icon(
  'ApartmentFilledIcon',
  <>
    <path d="M4 20.5V5a1.5 1.5 0 0 1 1.5-1.5h7A1.5 1.5 0 0 1 14 5v15.5Zm10 0v-11h4.5A1.5 1.5 0 0 1 20 11v9.5Z" />
    <path d="M2.5 20.5h19" fill="none" />
    <path
      d="M7 7.5h1.5M10 7.5h1.5M7 11h1.5M10 11h1.5M7 14.5h1.5M10 14.5h1.5M16.5 13h1M16.5 16.5h1"
      stroke="var(--tv-surface, #fff)"
    />
  </>,
  'filled',
);
