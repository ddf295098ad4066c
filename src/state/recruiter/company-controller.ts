import type { QueryClient, QueryKey } from '@tanstack/react-query';

import type { CompanyApi } from '#/api/company-api';
import type { FileSource, JsonObject } from '#/core/network/api-client';
import type { CompanyProfile } from '#/models/company-profile';

/**
 * The recruiter's own company, the one holder of it in the workspace: the company editor reads the value
 * and every save or upload goes through here. No write shows a loading or an error state: the old company
 * stays on screen while a call runs, a success replaces it, and a failure reaches the caller with the
 * value as it was.
 */
export class CompanyController {
  constructor(
    private readonly api: Pick<CompanyApi, 'mine' | 'update' | 'uploadLogo' | 'uploadBanner'>,
    private readonly client: QueryClient,
    private readonly key: QueryKey,
  ) {}

  /** The first value: the company as the server has it. */
  build(): Promise<CompanyProfile> {
    return this.api.mine();
  }

  /** Sends the changed part of the company as it is; the saved company becomes the value. */
  async save(changes: JsonObject): Promise<CompanyProfile> {
    return this.replace(await this.api.update(changes));
  }

  /** Uploads the logo; the server answers with the address only, so the whole company is read again. */
  async uploadLogo(fileName: string, file: FileSource): Promise<CompanyProfile> {
    await this.api.uploadLogo(fileName, file);
    return this.replace(await this.api.mine());
  }

  async uploadBanner(fileName: string, file: FileSource): Promise<CompanyProfile> {
    await this.api.uploadBanner(fileName, file);
    return this.replace(await this.api.mine());
  }

  private async replace(company: CompanyProfile): Promise<CompanyProfile> {
    // A load still on its way holds an older company; it must not land over the new one.
    await this.client.cancelQueries({ queryKey: this.key, exact: true });
    this.client.setQueryData(this.key, company);
    return company;
  }
}
