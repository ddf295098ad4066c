/*
 * Gives the inner ellipse the ring's 9-unit vertical radius, so they touch at the poles.
 */
import { icon } from './icon';

export const GlobeIcon = icon(
  'GlobeIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <ellipse cx="12" cy="12" rx="3.8" ry="9" />
    <path d="M3.3 9h17.4M3.3 15h17.4" />
  </>,
);
