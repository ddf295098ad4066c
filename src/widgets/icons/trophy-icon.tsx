/*
 * Draws a two-handled cup on a stem and a base.
 */
import { icon } from './icon';

export const TrophyIcon = icon(
  'TrophyIcon',
  <path d="M7.5 4h9v5a4.5 4.5 0 0 1-9 0Zm0 1.5h-3V7a3 3 0 0 0 3 3m9-4.5h3V7a3 3 0 0 1-3 3M12 13.5v3.5m-3.5 3h7l-.8-3h-5.4Z" />,
);
