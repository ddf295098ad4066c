import { readDeadline } from './job-deadline';
import { type JsonObject, lenientObject, lenientText, parseIsoDate, reqText } from './json';
import { teletalkUrl } from './teletalk-url';

/** Shown when a notice names no organisation: "Bangladesh government institution". */
export const GOVT_ORG_FALLBACK = 'বাংলাদেশ সরকারি প্রতিষ্ঠান';

/** The readings that a notice's list entry and its full page share. */
export interface GovtNoticeHeader {
  readonly title: string;
  readonly orgName: string;
  readonly logoUrl?: string;
  readonly publishedDate?: Date;
  readonly deadlineDate?: Date;
}

/** A date that must be a text when present; an unreadable text gives none. */
function textDate(json: JsonObject, key: string): Date | undefined {
  return parseIsoDate(lenientText(json, key));
}

/** The Bengali title and organisation name are preferred; the English ones stand in when they are empty. */
export function readGovtNoticeHeader(json: JsonObject): GovtNoticeHeader {
  const titleBn = lenientText(json, 'job_title_bn');
  const org = lenientObject(json, 'job_utilities_govtorganization') ?? {};
  const nameBn = lenientText(org, 'name_bn');
  const name = lenientText(org, 'name');
  const published =
    json.published_date === undefined || json.published_date === null
      ? 'advertisement_published_date'
      : 'published_date';
  return {
    title: titleBn ? titleBn : reqText(json, 'job_title'),
    orgName: nameBn || name || GOVT_ORG_FALLBACK,
    logoUrl: teletalkUrl(lenientText(org, 'logo')),
    publishedDate: textDate(json, published),
    deadlineDate: readDeadline(lenientText(json, 'deadline_date')),
  };
}
