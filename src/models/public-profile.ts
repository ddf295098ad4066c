/*
 * Builds a public profile page from one server object. Single texts are read leniently and
 * trimmed, while list sections go through `entries`, which hands each object to its own model and
 * drops those that name nothing. Labels such as `availabilityLabel` are worked out here once, so
 * views print them as they are. Apart from the username, a missing or misshapen field leaves a gap
 * or a default instead of failing the page.
 */
import { asObject, type JsonObject, lenientBool, lenientText, parseIsoDate, reqText } from './json';
import { personName } from './person-name';
import { ProfileAchievement } from './profile-achievement';
import { ProfileCertification } from './profile-certification';
import { ProfileEducation } from './profile-education';
import { ProfileExperience } from './profile-experience';
import { ProfileLanguage } from './profile-language';
import { ProfileLink } from './profile-link';
import { ProfileProject } from './profile-project';
import { profileObjects, profileText } from './profile-text';

/** A user's public profile page. */
export interface PublicProfile {
  readonly username: string;
  readonly displayName: string;
  readonly avatarUrl?: string;
  readonly headline: string;
  readonly about: string;
  readonly location: string;
  /** "available", "open", "not_looking" or another value of the server's. */
  readonly availability: string;
  /**
   * Undefined when the server sends no date or one that is not ISO, such as "March 2024".
   */
  readonly memberSince?: Date;
  readonly phoneVerified: boolean;
  readonly skills: readonly string[];
  readonly experience: readonly ProfileExperience[];
  readonly education: readonly ProfileEducation[];
  readonly projects: readonly ProfileProject[];
  readonly certifications: readonly ProfileCertification[];
  readonly achievements: readonly ProfileAchievement[];
  readonly languages: readonly ProfileLanguage[];
  readonly socialLinks: readonly ProfileLink[];
  /** The language names joined with ", "; "English, Bengali" when none are listed. */
  readonly languagesLabel: string;
  /** "Available now", "Open to offers" or "Not looking". */
  readonly availabilityLabel: string;
}

/**
 * Looked up through `Object.hasOwn`, so a server value like "toString" cannot reach a member the
 * object inherits.
 */
const AVAILABILITY: Record<string, string> = {
  available: 'Available now',
  open: 'Open to offers',
  not_looking: 'Not looking',
};

/** The entries of a list section, each from an object item, keeping those that name something. */
function entries<T>(
  json: JsonObject,
  key: string,
  model: { fromJson(value: unknown): T },
  keep: (entry: T) => boolean,
): T[] {
  // The filter runs after the model has read the item, so it sees trimmed texts: a title of "  "
  // has become "" and the entry goes. The server's order is kept.
  return profileObjects(json, key)
    .map((item) => model.fromJson(item))
    .filter(keep);
}

export const PublicProfile = {
  fromJson(value: unknown): PublicProfile {
    const json = asObject(value, 'profile');
    const username = reqText(json, 'username');
    // A value the table lacks, such as "busy", is kept as sent; only its label falls back to "Open
    // to offers".
    const availability = lenientText(json, 'availability', 'open');
    // Held in a variable because two fields of the result are built from the same filtered list.
    const languages = entries(json, 'languages', ProfileLanguage, (l) => l.name !== '');
    return {
      username,
      displayName: personName(lenientText(json, 'displayName'), username),
      avatarUrl: lenientText(json, 'avatarUrl'),
      headline: profileText(json, 'headline'),
      about: profileText(json, 'about'),
      location: profileText(json, 'location'),
      availability,
      memberSince: parseIsoDate(lenientText(json, 'memberSince')),
      phoneVerified: lenientBool(json, 'phoneVerified'),
      skills: profileObjects(json, 'skills')
        .map((skill) => profileText(skill, 'name'))
        .filter((name) => name !== ''),
      experience: entries(json, 'experience', ProfileExperience, (e) => e.title !== '' || e.company !== ''),
      education: entries(json, 'education', ProfileEducation, (e) => e.degree !== '' || e.school !== ''),
      projects: entries(json, 'projects', ProfileProject, (p) => p.title !== ''),
      certifications: entries(json, 'certifications', ProfileCertification, (c) => c.name !== ''),
      achievements: entries(json, 'achievements', ProfileAchievement, (a) => a.title !== ''),
      languages,
      socialLinks: ProfileLink.listFromJson(json, 'socialLinks'),
      languagesLabel: languages.map((l) => l.name).join(', '),
      availabilityLabel:
        (Object.hasOwn(AVAILABILITY, availability) && AVAILABILITY[availability]) || 'Open to offers',
    };
  },
};
