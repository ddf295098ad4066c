import { asObject, type JsonObject, lenientList, reqText } from './json';

/** One of a company's social links; the address is kept as the company saved it. */
export interface CompanySocialLink {
  readonly platform: string;
  readonly url: string;
}

export const CompanySocialLink = {
  fromJson(value: unknown): CompanySocialLink {
    const json = asObject(value, 'social link');
    return { platform: reqText(json, 'platform'), url: reqText(json, 'url') };
  },

  /** Lenient: a value that is not a list gives none, and items without both texts are skipped. */
  listFromJson(json: JsonObject, key: string): CompanySocialLink[] {
    return lenientList(json, key, (item) => CompanySocialLink.fromJson(item));
  },
};
