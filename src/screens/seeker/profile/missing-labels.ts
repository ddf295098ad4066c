import type { SeekerProfileData } from '#/models/seeker-profile-data';

import { profileEntries, profileObject, profileText, textForm } from './profile-values';

const filled = (text: string) => text.trim() !== '';

/**
 * `_missingLabels`: the parts of the profile that are still missing, by name and in a fixed order. They come
 * from the profile on the device; the completion percent beside them is the server's, and the two are not
 * derived from each other.
 */
export function missingLabels(data: SeekerProfileData): string[] {
  const profile = data.toJson();
  const rules: [string, boolean][] = [
    ['Headline', !filled(profileText(profile, 'headline'))],
    ['About', Array.from(profileText(profile, 'about').trim()).length < 40],
    ['Location', !filled(profileText(profile, 'location'))],
    ['Skills', profileEntries(profile, 'skills').filter((s) => filled(textForm(s.name))).length < 3],
    ['Experience', profileEntries(profile, 'experience').length === 0],
    ['Education', profileEntries(profile, 'education').length === 0],
    ['Resume', profileText(profile, 'cvUrl') === ''],
    [
      'Links',
      !Object.values(profileObject(profile, 'socialLinks')).some((v) => typeof v === 'string' && filled(v)),
    ],
  ];
  return rules.filter(([, missing]) => missing).map(([name]) => name);
}
