/*
 * Draws a ring around a solid disc; without a stroke, the disc's radius stays exactly 4.
 */
import { icon } from './icon';

export const RadioCheckedIcon = icon(
  'RadioCheckedIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <circle cx="12" cy="12" r="4" fill="currentColor" stroke="none" />
  </>,
);
