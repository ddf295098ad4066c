// Writes the tonal-spot scheme of the brand seed into src/theme/tonal-spot-roles.ts. The scheme is
// computed here rather than in the app, so the colour library stays out of the first page's JavaScript;
// a unit test checks that the written roles are still what the library derives.
import { writeFileSync } from 'node:fs';

import { SEED_COLOR } from '../src/theme/app-theme';
import { tonalSpotRoles } from '../src/theme/tonal-spot';

const roles = tonalSpotRoles(SEED_COLOR);
const body = Object.entries(roles)
  .map(([role, hex]) => `  ${role}: '${hex}',`)
  .join('\n');
writeFileSync(
  'src/theme/tonal-spot-roles.ts',
  `// Written by scripts/generate-tonal-spot.ts from the seed ${SEED_COLOR}; do not edit by hand.\n` +
    `import type { ColorRole } from './app-theme';\n\n` +
    `export const TONAL_SPOT_ROLES: Readonly<Record<ColorRole, string>> = {\n${body}\n};\n`,
);
