import {
  asObject,
  isJsonObject,
  type JsonObject,
  lenientObject,
  lenientText,
  MAX_JSON_DEPTH,
  nestedDeeperThan,
  TypeFailure,
} from './json';

const copy = <T>(value: T): T => structuredClone(value);

/**
 * The seeker's own profile, kept as the raw object the server sent: its sections belong to the profile
 * editor, which reads them key by key. Every reader hands out copies, so the profile stays as it came.
 * The readers run while the editor renders, so a value of another kind reads as absent, never a throw.
 */
export class SeekerProfileData {
  private constructor(private readonly raw: JsonObject) {
    Object.freeze(this);
  }

  /** Wraps the object without reading it. */
  static fromJson(value: unknown): SeekerProfileData {
    const profile = asObject(value, 'profile');
    // Copying walks the whole object; one nested thousands of levels deep would overflow the stack.
    if (nestedDeeperThan(profile)) throw new TypeFailure(`"profile" is nested deeper than ${MAX_JSON_DEPTH}`);
    return new SeekerProfileData(copy(profile));
  }

  get cvUrl(): string | undefined {
    return lenientText(this.raw, 'cvUrl');
  }

  /** The text under the key; "" when absent or of another kind. */
  text(key: string): string {
    return lenientText(this.raw, key, '');
  }

  /** A copy of the object under the key; an empty one when absent or of another kind. */
  object(key: string): JsonObject {
    return copy(lenientObject(this.raw, key) ?? {});
  }

  /** Copies of the object items of the list under the key; other items, and a non-list, give none. */
  entries(key: string): JsonObject[] {
    const value = this.raw[key];
    return Array.isArray(value) ? value.filter(isJsonObject).map(copy) : [];
  }

  /** A new profile whose "cvUrl" is the given address, or null when none is given. */
  withCv(url: string | undefined): SeekerProfileData {
    return new SeekerProfileData({ ...copy(this.raw), cvUrl: url ?? null });
  }

  /** A copy of the whole raw object. */
  toJson(): JsonObject {
    return copy(this.raw);
  }
}
