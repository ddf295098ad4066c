/*
 * Checks CompanyController against a real query client and a fake API. `setup` watches the
 * controller's key with an observer that loads through `build`, so whatever a save or upload
 * writes to the cache appears there as it would for a screen. Failed writes must reject to the
 * caller and leave the observed company as it was.
 */
import { QueryObserver } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';

import type { CompanyApi } from '#/api/company-api';
import { ApiError } from '#/core/network/api-error';
import { CompanyProfile } from '#/models/company-profile';
import { createQueryClient } from '#/state/lib/scope';

import { CompanyController } from './company-controller';

const company = (name: string) => CompanyProfile.fromJson({ name, username: 'padmasoft' });
const KEY = ['recruiter', 'company'];
const file = { read: async () => new Blob(['x']) };

/** A controller over a fake API, and every status and value that the watched company went through. */
async function setup(api: Partial<CompanyApi>) {
  const client = createQueryClient();
  // Kept as a mock so that a test can count the reads and change the answer after the first load.
  const mine = vi.fn(api.mine ?? (() => Promise.resolve(company('Padma Soft Ltd'))));
  const controller = new CompanyController({ ...api, mine } as unknown as CompanyApi, client, KEY);
  // The key must be the one given to the controller, or its cache writes would not reach this
  // observer.
  const observer = new QueryObserver(client, { queryKey: KEY, queryFn: () => controller.build() });
  const seen: string[] = [];
  const stop = observer.subscribe((result) =>
    seen.push(`${result.status}:${result.data?.company.name ?? '-'}`),
  );
  await vi.waitFor(() => expect(observer.getCurrentResult().status).toBe('success'));
  // Forgets the pending and success entries of the first load, so `seen` holds just what the test
  // itself causes.
  seen.length = 0;
  return { controller, client, observer, seen, stop, mine };
}

describe('CompanyController', () => {
  it('saves the changed part and makes the saved company the value, without a loading state', async () => {
    const update = vi.fn(() => Promise.resolve(company('Padma Soft')));
    const { controller, observer, seen } = await setup({ update });
    await expect(controller.save({ name: 'Padma Soft' })).resolves.toMatchObject({
      company: { name: 'Padma Soft' },
    });
    expect(update).toHaveBeenCalledWith({ name: 'Padma Soft' });
    expect(observer.getCurrentResult().data?.company.name).toBe('Padma Soft');
    // A write that went through a loading or error state would leave an entry with another prefix.
    expect(seen.every((entry) => entry.startsWith('success:'))).toBe(true);
  });

  it('keeps the last good company when a save fails, and throws to the caller', async () => {
    const { controller, observer, seen } = await setup({
      update: () => Promise.reject(new ApiError('Name is taken', 409)),
    });
    await expect(controller.save({ name: 'Meghna' })).rejects.toMatchObject({ message: 'Name is taken' });
    expect(observer.getCurrentResult()).toMatchObject({
      status: 'success',
      data: { company: { name: 'Padma Soft Ltd' } },
    });
    // The rejected update stops save before it touches the cache, so the observer hears nothing.
    expect(seen).toEqual([]);
  });

  it.each(['uploadLogo', 'uploadBanner'] as const)(
    '%s uploads, then reads the whole company again',
    async (method) => {
      const upload = vi.fn(() => Promise.resolve('https://cdn.test/x.png'));
      const { controller, observer, mine } = await setup({ [method]: upload });
      // Set after the first load, so only the read that follows the upload gets the new company.
      mine.mockResolvedValue(company('With picture'));
      await controller[method]('logo.png', file);
      expect(upload).toHaveBeenCalledWith('logo.png', file);
      // Once for the first load and once after the upload, whose own answer is just an address.
      expect(mine).toHaveBeenCalledTimes(2);
      expect(observer.getCurrentResult()).toMatchObject({
        status: 'success',
        data: { company: { name: 'With picture' } },
      });
    },
  );

  it('keeps the company when the upload or the reload after it fails', async () => {
    const { controller, observer, mine } = await setup({
      uploadLogo: () => Promise.resolve(undefined),
      uploadBanner: () => Promise.reject(new ApiError('Too big', 413)),
    });
    // Fails at the upload itself, before the company is read again.
    await expect(controller.uploadBanner('b.png', file)).rejects.toMatchObject({ statusCode: 413 });
    // Now the upload succeeds and the read after it fails, so the rejection carries 503 and
    // nothing is replaced.
    mine.mockRejectedValue(new ApiError('Offline', 503));
    await expect(controller.uploadLogo('l.png', file)).rejects.toMatchObject({ statusCode: 503 });
    expect(observer.getCurrentResult()).toMatchObject({
      status: 'success',
      data: { company: { name: 'Padma Soft Ltd' } },
    });
  });
});
