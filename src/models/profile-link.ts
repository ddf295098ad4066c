import { type JsonObject, lenientObject, lenientText } from './json';
import { safeExternalUrl } from './safe-external-url';

/** One of a public profile's links, by kind. */
export interface ProfileLink {
  /** The kind: "website", "facebook", "github", "linkedin", "x", "instagram" or "youtube". */
  readonly id: string;
  readonly label: string;
  /** Safe to open. */
  readonly url: string;
}

const KINDS: readonly (readonly [id: string, label: string])[] = [
  ['website', 'Website'],
  ['facebook', 'Facebook'],
  ['github', 'GitHub'],
  ['linkedin', 'LinkedIn'],
  ['x', 'X'],
  ['instagram', 'Instagram'],
  ['youtube', 'YouTube'],
];

export const ProfileLink = {
  /** The links of a "socialLinks" object, in the fixed order of kinds; unsafe or empty ones are left out. */
  listFromJson(json: JsonObject, key: string): ProfileLink[] {
    const links = lenientObject(json, key) ?? {};
    return KINDS.flatMap(([id, label]) => {
      const url = safeExternalUrl(lenientText(links, id, ''));
      return url === '' ? [] : [{ id, label, url }];
    });
  },
};
