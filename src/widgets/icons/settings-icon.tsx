/*
 * Draws an eight-toothed gear between radii 7.3 and 9.5 around a hub ring.
 */
import { icon } from './icon';
import { gearPath } from './shapes/gear-path';

export const SettingsIcon = icon(
  'SettingsIcon',
  <>
    <path d={gearPath(8, 9.5, 7.3)} />
    <circle cx="12" cy="12" r="3" />
  </>,
);
