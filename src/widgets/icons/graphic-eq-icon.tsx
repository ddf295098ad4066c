/*
 * Draws five vertical bars that are tallest in the middle.
 */
import { icon } from './icon';

export const GraphicEqIcon = icon(
  'GraphicEqIcon',
  <>
    <path d="M4 10v4" />
    <path d="M8 6v12" />
    <path d="M12 3v18" />
    <path d="M16 7v10" />
    <path d="M20 10v4" />
  </>,
);
