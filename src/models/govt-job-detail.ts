import { readGovtNoticeHeader } from './govt-notice';
import { deadlinePassed } from './job-deadline';
import { asObject, lenientInt, lenientObject, lenientText, lenientTextForm, strings, textForm } from './json';
import { teletalkUrl, webAddress } from './teletalk-url';

/** One government job notice in full. */
export interface GovtJobDetail {
  readonly title: string;
  readonly orgName: string;
  readonly logoUrl?: string;
  readonly advertisementNo?: string;
  /** The notice document on the portal; always an http(s) address. */
  readonly advertisementFile?: string;
  /** Where to apply; only an http(s) address is kept. */
  readonly applicationSite?: string;
  readonly vacancy?: string;
  readonly minAge?: number;
  readonly maxAge?: number;
  readonly publishedDate?: Date;
  readonly deadlineDate?: Date;
  readonly jobDescription: readonly string[];
  readonly qualifications: readonly string[];
  readonly conditions: readonly string[];
}

export const GovtJobDetail = {
  fromJson(value: unknown): GovtJobDetail {
    const json = asObject(value, 'notice');
    // The screen already knows the id it asked for; only its kind is checked.
    textForm(json, 'id');
    const circular = lenientObject(json, 'circular_details') ?? {};
    return {
      ...readGovtNoticeHeader(json),
      advertisementNo: lenientText(json, 'advertisement_no'),
      advertisementFile: teletalkUrl(lenientText(json, 'advertisement_file')),
      applicationSite: webAddress(lenientText(json, 'application_site')),
      // As on the list card: a count the portal marks as not specific is no count.
      vacancy: json.vacancy_not_specific === true ? undefined : lenientTextForm(json, 'vacancy'),
      minAge: lenientInt(json, 'min_age'),
      maxAge: lenientInt(json, 'max_age'),
      jobDescription: strings(circular, 'job_description'),
      qualifications: strings(circular, 'qualifications'),
      conditions: strings(circular, 'conditions'),
    };
  },

  /** A notice is open through the last day of its deadline; no deadline never closes it. */
  isExpired(detail: GovtJobDetail, now: Date): boolean {
    return detail.deadlineDate !== undefined && deadlinePassed(detail.deadlineDate, now);
  },
};
