import type { ApiClient, FileSource, JsonObject } from '#/core/network/api-client';
import { lenientText } from '#/models/json';
import { ProfileCompletion } from '#/models/profile-completion';
import { PublicProfile } from '#/models/public-profile';
import { SeekerProfileData } from '#/models/seeker-profile-data';

/** The signed-in seeker's own profile and CV, and anyone's public profile. */
export class ProfileApi {
  constructor(private readonly client: ApiClient) {}

  async mine(): Promise<SeekerProfileData> {
    return SeekerProfileData.fromJson(await this.client.get('/api/profile'));
  }

  /** Sends the changed part of the profile as it is; gives the whole profile as saved. */
  async update(changes: JsonObject): Promise<SeekerProfileData> {
    return SeekerProfileData.fromJson(await this.client.patch('/api/profile', changes));
  }

  async completion(): Promise<ProfileCompletion> {
    return ProfileCompletion.fromJson(await this.client.get('/api/profile/completion'));
  }

  /**
   * Gives the address of the stored CV, if the server names it. The upload has succeeded by then, so an
   * address of another kind is no address rather than a failure.
   */
  async uploadResume(fileName: string, file: FileSource): Promise<string | undefined> {
    return lenientText(await this.client.upload('/api/profile/resume', fileName, file), 'cvUrl');
  }

  async deleteResume(): Promise<void> {
    await this.client.delete('/api/profile/resume', { expect: 'object-or-empty' });
  }

  async public(username: string): Promise<PublicProfile> {
    return PublicProfile.fromJson(
      await this.client.get(`/api/profile/public/${encodeURIComponent(username)}`),
    );
  }
}
