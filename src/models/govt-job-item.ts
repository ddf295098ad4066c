import { readGovtNoticeHeader } from './govt-notice';
import { asObject, type JsonObject, lenientTextForm, list, reqList, textForm, TypeFailure } from './json';

/** One government job notice in a list. */
export interface GovtJobItem {
  readonly id: string;
  readonly title: string;
  readonly orgName: string;
  readonly logoUrl?: string;
  /** None when the notice does not state how many posts it fills. */
  readonly vacancy?: string;
  readonly publishedDate?: Date;
  readonly deadlineDate?: Date;
}

const hasId = (json: JsonObject) => json.id !== undefined && json.id !== null;

export const GovtJobItem = {
  fromJson(value: unknown): GovtJobItem {
    const json = asObject(value, 'notice');
    const id = textForm(json, 'id');
    if (id === undefined) throw new TypeFailure('"id" must be a text or a number');
    const vacancy = lenientTextForm(json, 'vacancy');
    return {
      id,
      ...readGovtNoticeHeader(json),
      vacancy: json.vacancy_not_specific === true ? undefined : vacancy,
    };
  },

  /**
   * The notices of a list answer. An entry without an id cannot be opened or saved, so it is left out
   * rather than shown under a made-up id; any other malformed entry fails the whole list.
   */
  listFromJson(json: JsonObject, key: string, required: boolean): GovtJobItem[] {
    const entries = (required ? reqList : list)(json, key, (item) => asObject(item, key));
    return entries.filter(hasId).map((entry) => GovtJobItem.fromJson(entry));
  },
};
