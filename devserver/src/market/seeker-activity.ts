/*
 * Keeps what seekers do with jobs in one shared state: applications, saved entries, match timers
 * and the counter behind reference numbers. The state is seeded on first use, and later
 * applications are appended to the same list and continue the same counter.
 */
import { createHash } from 'node:crypto';

import type { DevUser } from '../accounts';
import type { DevContext } from '../context';
import { readFixture } from '../fixtures';
import { seedTime } from '../relative-time';
import type { DevJob } from './dev-job';

export interface DevApplication {
  id: string;
  refNo: string;
  jobId: string;
  userId: string;
  status: string;
  appliedAt: string;
  cvUrl: string | null;
  cvSource: 'profile' | 'upload';
}

export interface SavedEntry {
  id: string;
  type: 'private' | 'govt';
}

interface SeedActivity {
  applications?: { jobId: string; status: string; appliedAt: string }[];
  saved?: SavedEntry[];
  /** Jobs whose match scores are already computed when the stand-in starts. */
  matchesReady?: string[];
}

interface Activity {
  applications: DevApplication[];
  saved: Map<string, SavedEntry[]>;
  /**
   * Keyed `userId:jobId`; a score is pending until a fixed delay after `startedAt` has passed.
   */
  matches: Map<string, { startedAt: number }>;
  refSeq: number;
}

/**
 * Takes the state as an argument because seeding calls it while `activity` is still building that
 * state. The counter rises first and does not restart by month: from 1040, an application in March
 * 2025 gets TSV-202503-01041.
 */
function refNo(activity: Activity, at: string): string {
  activity.refSeq += 1;
  const date = new Date(at);
  return `TSV-${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}-${String(activity.refSeq).padStart(5, '0')}`;
}

export function activity(ctx: DevContext): Activity {
  return ctx.store('seeker-activity', () => {
    const now = Date.now();
    const state: Activity = { applications: [], saved: new Map(), matches: new Map(), refSeq: 1040 };
    for (const [userId, seed] of Object.entries(
      readFixture<Record<string, SeedActivity>>('seeker-activity.json'),
    )) {
      for (const app of seed.applications ?? []) {
        const appliedAt = seedTime(app.appliedAt, now)!;
        state.applications.push({
          id: `app_${userId}_${app.jobId}`,
          refNo: refNo(state, appliedAt),
          jobId: app.jobId,
          userId,
          status: app.status,
          appliedAt,
          cvUrl: null,
          cvSource: 'profile',
        });
      }
      // The list is copied from the seed. The ready matches below start at time 0, so their delay
      // is long over at the first question.
      state.saved.set(userId, [...(seed.saved ?? [])]);
      for (const jobId of seed.matchesReady ?? []) state.matches.set(`${userId}:${jobId}`, { startedAt: 0 });
    }
    return state;
  });
}

export function addApplication(
  ctx: DevContext,
  user: DevUser,
  job: DevJob,
  cv: { url: string | null; source: 'profile' | 'upload' },
): DevApplication {
  const state = activity(ctx);
  const appliedAt = new Date().toISOString();
  // The time is part of the hash, so applying again to the same job gives a new id unless both
  // fall in one millisecond.
  const application: DevApplication = {
    id: `app_${createHash('sha1').update(`${user.id}:${job.id}:${appliedAt}`).digest('hex').slice(0, 12)}`,
    refNo: refNo(state, appliedAt),
    jobId: job.id,
    userId: user.id,
    status: 'SUBMITTED',
    appliedAt,
    cvUrl: cv.url,
    cvSource: cv.source,
  };
  state.applications.push(application);
  return application;
}
