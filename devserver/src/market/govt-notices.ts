import type { DevContext } from '../context';
import { readFixture } from '../fixtures';
import { dayText, seedTime } from '../relative-time';
import { mediaUrl } from './media-url';

export interface DevNotice {
  id: number;
  job_title: string;
  job_title_bn: string;
  job_utilities_govtorganization: { name: string; name_bn: string; logo: string | null } | null;
  vacancy: number | null;
  vacancy_not_specific: boolean;
  published: string;
  publishedKey: 'published_date' | 'advertisement_published_date';
  /** None for a notice that gives no closing date. */
  deadline: string | null;
  advertisement_no: string | null;
  advertisement_file: string | null;
  application_site: string | null;
  min_age: number | null;
  max_age: number | null;
  circular_details: Record<string, string[]>;
}

/**
 * The portal's logos are paths on its own host, in the several forms it writes them; the seed keeps a
 * logo's file name and points it at a picture the stand-in draws, so that nothing is fetched from outside.
 */
function ownLogo(ctx: DevContext, org: DevNotice['job_utilities_govtorganization']) {
  if (!org?.logo) return org;
  const name = org.logo.slice(org.logo.lastIndexOf('/') + 1).replace(/\.\w+$/, '');
  return { ...org, logo: mediaUrl(ctx, 'organizations', name) };
}

/** The organisation whose drawn logo is `/media/organizations/<name>.svg`. */
export function organizationOfLogo(ctx: DevContext, name: string): string | undefined {
  for (const notice of notices(ctx).values()) {
    const org = notice.job_utilities_govtorganization;
    if (org?.logo?.endsWith(`/${name}.svg`)) return org.name;
  }
  return undefined;
}

export function notices(ctx: DevContext): Map<number, DevNotice> {
  return ctx.store('govt-notices', () => {
    const now = Date.now();
    const map = new Map<number, DevNotice>();
    for (const seed of readFixture<DevNotice[]>('govt-jobs.json')) {
      map.set(seed.id, {
        ...seed,
        job_utilities_govtorganization: ownLogo(ctx, seed.job_utilities_govtorganization),
        published: seedTime(seed.published, now)!,
        // The portal's deadline is a bare date; its publication a date and time.
        deadline: seed.deadline === null ? null : dayText(new Date(seedTime(seed.deadline, now)!)),
      });
    }
    return map;
  });
}

export function noticeListJson(notice: DevNotice): Record<string, unknown> {
  return {
    id: notice.id,
    job_title: notice.job_title,
    job_title_bn: notice.job_title_bn,
    job_utilities_govtorganization: notice.job_utilities_govtorganization,
    vacancy: notice.vacancy,
    vacancy_not_specific: notice.vacancy_not_specific,
    [notice.publishedKey]: notice.published,
    deadline_date: notice.deadline,
  };
}

export function noticeDetailJson(notice: DevNotice): Record<string, unknown> {
  return {
    ...noticeListJson(notice),
    advertisement_no: notice.advertisement_no,
    advertisement_file: notice.advertisement_file,
    application_site: notice.application_site,
    min_age: notice.min_age,
    max_age: notice.max_age,
    circular_details: notice.circular_details,
  };
}
