/*
 * Fails when the stored roles and the colour library's result for SEED_COLOR differ, such as after
 * a changed seed.
 */
import { describe, expect, it } from 'vitest';

import { SEED_COLOR } from './app-theme';
import { tonalSpotRoles } from './tonal-spot';
import { TONAL_SPOT_ROLES } from './tonal-spot-roles';

describe('the written tonal-spot scheme', () => {
  it('is what the colour library derives from the seed (run scripts/generate-tonal-spot.ts if not)', () => {
    expect(TONAL_SPOT_ROLES).toEqual(tonalSpotRoles(SEED_COLOR));
  });
});
