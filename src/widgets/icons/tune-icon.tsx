/*
 * Draws two slider tracks, each broken where its round knob sits.
 */
import { icon } from './icon';

export const TuneIcon = icon(
  'TuneIcon',
  <>
    <path d="M4 7h9.5M18.5 7H20M4 17h3.5M12.5 17H20" />
    <circle cx="16" cy="7" r="2.3" />
    <circle cx="10" cy="17" r="2.3" />
  </>,
);
