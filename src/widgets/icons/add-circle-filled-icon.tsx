/*
 * Passes 'filled' for the disc and strokes the plus in the surface colour.
 */
import { icon } from './icon';

export const AddCircleFilledIcon = icon(
  'AddCircleFilledIcon',
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 8v8M8 12h8" stroke="var(--tv-surface, #fff)" strokeWidth="1.8" />
  </>,
  'filled',
);
