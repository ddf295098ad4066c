/*
 * Reads one raw project into display values: trimmed texts, two links passed through
 * `safeExternalUrl`, and two dates joined into one period.
 */
import { asObject, strings } from './json';
import { periodOf, profileText } from './profile-text';
import { safeExternalUrl } from './safe-external-url';

export interface ProfileProject {
  readonly title: string;
  readonly description: string;
  /** Safe to open, or "". */
  readonly url: string;
  /** Safe to open, or "". */
  readonly repo_url: string;
  /**
   * Undefined rather than "" when the address is missing or blank, so its presence alone tells
   * whether there is an image.
   */
  readonly image_url?: string;
  /**
   * Items that are not texts are dropped: ['React', 5, 'Leaflet'] gives two tags.
   */
  readonly tags: readonly string[];
  /** A project is never "Present", whatever it says about being current. */
  readonly period: string;
}

export const ProfileProject = {
  fromJson(value: unknown): ProfileProject {
    const json = asObject(value, 'project');
    const image = profileText(json, 'image_url');
    return {
      title: profileText(json, 'title'),
      description: profileText(json, 'description'),
      url: safeExternalUrl(profileText(json, 'url')),
      repo_url: safeExternalUrl(profileText(json, 'repo_url')),
      image_url: image === '' ? undefined : image,
      tags: strings(json, 'tags'),
      period: periodOf(profileText(json, 'start_date'), profileText(json, 'end_date'), false),
    };
  },
};
