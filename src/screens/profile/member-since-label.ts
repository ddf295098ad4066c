import { format } from 'date-fns';

import type { PublicProfile } from '#/models/public-profile';

/** When the user joined, as "Mar 2025" in local time; "Recently" when the server does not say. */
export function memberSinceLabel(profile: PublicProfile): string {
  const since = profile.memberSince;
  if (!since || Number.isNaN(since.getTime())) return 'Recently';
  return format(since, 'MMM yyyy');
}
