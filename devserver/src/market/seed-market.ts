import type { DevContext } from '../context';
import { companies } from './companies';
import { notices } from './govt-notices';
import { jobs } from './jobs';
import { activity } from './seeker-activity';
import { profileStore } from './seeker-profiles';

// The seeded marketplace: companies, private jobs, government notices, seeker profiles and what seekers
// did with jobs. Every area lives in a `ctx.store`, so a reset starts again from the seed files.

/** Seeds the marketplace on the first request, once the stand-in knows its own address. */
export function seedMarket(ctx: DevContext): void {
  companies(ctx);
  jobs(ctx);
  notices(ctx);
  profileStore(ctx);
  activity(ctx);
}
