/*
 * Reads one raw language entry, turning the level the server sends into the label a page shows.
 */
import { asObject } from './json';
import { profileText } from './profile-text';

export interface ProfileLanguage {
  readonly name: string;
  /** "Native/Bilingual", "Fluent", "Conversational" or "Basic". */
  readonly proficiency: string;
}

const PROFICIENCY: Record<string, string> = {
  native: 'Native/Bilingual',
  fluent: 'Fluent',
  conversational: 'Conversational',
  basic: 'Basic',
};

export const ProfileLanguage = {
  fromJson(value: unknown): ProfileLanguage {
    const json = asObject(value, 'language');
    // Matched exactly and only against the table's own keys, so "Native" and "constructor" both
    // fall back to "Fluent", as does a missing level.
    const level = json.proficiency;
    return {
      name: profileText(json, 'name'),
      proficiency:
        (typeof level === 'string' && Object.hasOwn(PROFICIENCY, level) && PROFICIENCY[level]) || 'Fluent',
    };
  },
};
