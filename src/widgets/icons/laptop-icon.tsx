/*
 * Draws a rounded screen above a wider line for the base.
 */
import { icon } from './icon';

export const LaptopIcon = icon(
  'LaptopIcon',
  <>
    <rect x="4.5" y="5" width="15" height="10.5" rx="1.5" />
    <path d="M2 19h20" />
  </>,
);
