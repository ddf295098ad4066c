/*
 * Draws two bars in the same ring as `PlayCircleIcon`, so swapping them leaves the ring still.
 */
import { icon } from './icon';

export const PauseCircleIcon = icon(
  'PauseCircleIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M10 9v6M14 9v6" />
  </>,
);
