/*
 * Fills the badge itself although the variant is outline, then strokes the tick in the surface
 * colour, so it looks cut out.
 */
import { icon } from './icon';

export const VerifiedIcon = icon(
  'VerifiedIcon',
  <>
    <path
      d="m12 2.5 2.3 1.7 2.8-.2.9 2.7 2.3 1.6-.9 2.7.9 2.7-2.3 1.6-.9 2.7-2.8-.2L12 21.5l-2.3-1.7-2.8.2-.9-2.7-2.3-1.6.9-2.7-.9-2.7 2.3-1.6.9-2.7 2.8.2Z"
      fill="currentColor"
    />
    <path d="m8.6 12.2 2.4 2.4 4.4-4.6" stroke="var(--tv-surface, #fff)" strokeWidth="1.9" />
  </>,
);
