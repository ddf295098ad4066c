import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { FileSource } from '#/core/network/api-client';
import type { CompanyProfile } from '#/models/company-profile';
import type { JsonObject } from '#/models/json';
import { invalidateCompany } from '#/state/company/company-queries';
import { companyApiProvider } from '#/state/lib/registry/company-api';
import { useProvider, useScope } from '#/state/lib/scope-context';
import { useRetryQuery } from '#/state/lib/use-retry-query';

import { CompanyController } from './company-controller';
import { recruiterKeys, recruiterQueries } from './recruiter-queries';

/** The recruiter's own company and its controller. */
export function useCompanyController(): CompanyController {
  const companies = useProvider(companyApiProvider);
  const client = useQueryClient();
  return useMemo(
    () => new CompanyController(companies, client, recruiterKeys.company()),
    [companies, client],
  );
}

export function useCompany() {
  const controller = useCompanyController();
  return useQuery(recruiterQueries.company(useScope(), controller));
}

/**
 * The writes of the company editor. Each replaces the company held here; the public page of the
 * company is then stale, so a visit to it loads it again.
 */
export function useCompanyWrites() {
  const controller = useCompanyController();
  const client = useQueryClient();
  return useMemo(() => {
    const written = (company: CompanyProfile): CompanyProfile => {
      void invalidateCompany(client, 'edited', company.company.username);
      return company;
    };
    return {
      save: async (changes: JsonObject) => written(await controller.save(changes)),
      uploadLogo: async (fileName: string, file: FileSource) =>
        written(await controller.uploadLogo(fileName, file)),
      uploadBanner: async (fileName: string, file: FileSource) =>
        written(await controller.uploadBanner(fileName, file)),
    };
  }, [controller, client]);
}

/** Pull to refresh of the editor: completes once the company is in again (or failed to load). */
export function useRefreshCompany(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(
    () => client.refetchQueries({ queryKey: recruiterKeys.company(), exact: true }),
    [client],
  );
}

export const useRetryCompany = () => useRetryQuery(recruiterKeys.company());
