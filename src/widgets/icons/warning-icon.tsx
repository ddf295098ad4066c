/*
 * Draws a warning triangle; round caps turn the 0.1-unit line into the mark's dot.
 */
import { icon } from './icon';

export const WarningIcon = icon(
  'WarningIcon',
  <>
    <path d="M12 3.5 21.5 20h-19L12 3.5Z" />
    <path d="M12 10v4.5M12 17.2v.1" />
  </>,
);
