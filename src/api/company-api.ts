import type { ApiClient, FileSource, JsonObject } from '#/core/network/api-client';
import { CompanyProfile } from '#/models/company-profile';
import { lenientText } from '#/models/json';
import { PublicCompany } from '#/models/public-company';

/** The signed-in recruiter's company with its logo and banner, and any company's public page. */
export class CompanyApi {
  constructor(private readonly client: ApiClient) {}

  async mine(): Promise<CompanyProfile> {
    return CompanyProfile.fromJson(await this.client.get('/api/company'));
  }

  /** Sends the changed part of the company as it is; gives the whole company as saved. */
  async update(changes: JsonObject): Promise<CompanyProfile> {
    return CompanyProfile.fromJson(await this.client.patch('/api/company', changes));
  }

  async uploadLogo(fileName: string, file: FileSource): Promise<string | undefined> {
    return lenientText(await this.client.upload('/api/company/logo', fileName, file), 'logoUrl');
  }

  async uploadBanner(fileName: string, file: FileSource): Promise<string | undefined> {
    return lenientText(await this.client.upload('/api/company/banner', fileName, file), 'bannerUrl');
  }

  async public(username: string): Promise<PublicCompany> {
    return PublicCompany.fromJson(
      await this.client.get(`/api/company/public/${encodeURIComponent(username)}`),
    );
  }
}
