import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';

import { type ColorRole, SCHEME_ROLES } from './app-theme';

/** Every role of the Material 3 tonal-spot scheme of `seed` (light), as #RRGGBB. */
export function tonalSpotRoles(seed: string): Record<ColorRole, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), false, 0);
  const roles = {} as Record<ColorRole, string>;
  for (const role of SCHEME_ROLES) roles[role] = hexFromArgb(scheme[role]).toUpperCase();
  return roles;
}
