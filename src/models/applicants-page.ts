import { HireApplicant } from './hire-applicant';
import { asObject, lenientInt, lenientObject, lenientText, list } from './json';

/** The applicants of one post, with the number of applicants per filter. */
export interface ApplicantsPage {
  readonly title: string;
  /** The server's count per filter value ("all", "review", "invited", ...), in its order. */
  readonly counts: ReadonlyMap<string, number>;
  readonly items: readonly HireApplicant[];
}

export const ApplicantsPage = {
  fromJson: (value: unknown): ApplicantsPage => {
    const json = asObject(value, 'applicants');
    const job = lenientObject(json, 'job') ?? {};
    const counts = lenientObject(json, 'counts') ?? {};
    return {
      title: lenientText(job, 'title', 'Applicants'),
      counts: new Map(Object.keys(counts).map((key) => [key, lenientInt(counts, key, 0)])),
      items: list(json, 'items', HireApplicant.fromJson),
    };
  },

  /** The count of a filter value; 0 when the server sent none. */
  count: (page: ApplicantsPage, key: string): number => {
    return page.counts.get(key) ?? 0;
  },
};
