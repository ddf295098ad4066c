/*
 * Draws an ID card with a clip on top, a portrait and two text lines.
 */
import { icon } from './icon';

export const BadgeIcon = icon(
  'BadgeIcon',
  <>
    <rect x="3" y="6" width="18" height="14" rx="2" />
    <path d="M9 6V4h6v2M7 16c.6-1.5 1.7-2.2 3-2.2s2.4.7 3 2.2M15 11h3M15 14h3" />
    <circle cx="10" cy="11" r="1.6" />
  </>,
);
