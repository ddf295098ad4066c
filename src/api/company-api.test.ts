// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { contract, fileOf } from '../../test/api-contract';
import { CompanyApi } from './company-api';

const { server, client, freshAccount } = contract();

async function recruiterCompany() {
  const { token } = await freshAccount('RECRUITER');
  const c = client(token);
  return { ...c, company: new CompanyApi(c.api) };
}

describe('CompanyApi against the stand-in', () => {
  it('gives a recruiter without a company a placeholder to fill in', async () => {
    const { company, last } = await recruiterCompany();
    const mine = await company.mine();
    expect((await last()).path).toBe('/api/company');
    expect(mine.company.name).toBe('Your company');
    expect(mine.company.username).toBe('');
    expect(mine.username).toBeUndefined();
    expect(mine.completion).toMatchObject({ percent: 0, profileCompleted: false });
    expect(mine.completion.missing).toContain('logo');
  });

  it('updates the company, sending the changes as they are', async () => {
    const { company, last } = await recruiterCompany();
    // Usernames are unique on the server, so a fixed one could clash with an earlier run. The
    // clock in base 36 gives eight characters, nine with the leading letter.
    const username = `c${Date.now().toString(36)}`;
    const changes = {
      name: 'Chattogram Code Works',
      username,
      about: 'We build port software.',
      city: 'Chattogram',
      lat: 22.3419,
      lng: 91.8132,
      bannerPosition: 42.5,
      socialLinks: [{ platform: 'linkedin', url: 'https://www.linkedin.com/company/ccw-example' }],
    };
    const saved = await company.update(changes);
    const logged = await last('/api/company');
    expect(logged.method).toBe('PATCH');
    expect(logged.body).toEqual(changes);
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(logged.body as object)).toEqual(Object.keys(changes));
    expect(saved.username).toBe(username);
    expect(saved.company).toMatchObject({
      name: 'Chattogram Code Works',
      city: 'Chattogram',
      lat: 22.3419,
      lng: 91.8132,
      bannerPosition: 42.5,
      socialLinks: changes.socialLinks,
    });
    expect(saved.completion.percent).toBeGreaterThan(0);
    // A client without a token finds the page under the new username, so the change is public as
    // soon as it is saved.
    expect((await client().api.get(`/api/company/public/${username}`)).name).toBe('Chattogram Code Works');

    // This name belongs to the company whose public page is read further down, hence the conflict.
    await expect(company.update({ username: 'padmasoft' })).rejects.toMatchObject({ statusCode: 409 });
  });

  it('uploads the logo and the banner as one file part each', async () => {
    const { company, last } = await recruiterCompany();
    const logo = await company.uploadLogo('logo.png', fileOf('png'));
    // The whole list is compared, so an extra form part would fail the test too.
    expect((await last('/api/company/logo')).parts).toEqual([
      { name: 'file', fileName: 'logo.png', contentType: 'application/octet-stream', size: 3 },
    ]);
    const banner = await company.uploadBanner('cover.jpg', fileOf('jpeg'));
    expect((await last('/api/company/banner')).parts?.[0]).toMatchObject({
      name: 'file',
      fileName: 'cover.jpg',
    });
    const mine = await company.mine();
    // No `update` call comes in between: the upload alone attaches the picture to the company.
    expect(mine.company.logoUrl).toBe(logo);
    expect(mine.company.bannerUrl).toBe(banner);
  });

  it('gives none when an upload answer names no address, or one of another kind', async () => {
    const { company, deviceId } = await recruiterCompany();
    await server.fault({ deviceId, path: '/api/company/banner', status: 200, body: { ok: true } });
    expect(await company.uploadBanner('cover.png', fileOf('png'))).toBeUndefined();
    // The key is right but the value is no text; it counts as absent and must not become the
    // string "false".
    await server.fault({ deviceId, path: '/api/company/logo', status: 200, body: { logoUrl: false } });
    expect(await company.uploadLogo('logo.png', fileOf('png'))).toBeUndefined();
  });

  it('reads public company pages, with and without pictures and coordinates', async () => {
    const { api, last } = client();
    const companies = new CompanyApi(api);
    const padma = await companies.public('padmasoft');
    expect((await last()).path).toBe('/api/company/public/padmasoft');
    expect(padma).toMatchObject({
      name: 'Padma Soft Ltd',
      isVerified: true,
      bannerPosition: 35,
      city: 'Dhaka',
    });
    expect(padma.logoUrl).toMatch(/\/media\/logos\/cmp_padmasoft\.svg$/);
    expect(padma.socialLinks.map((link) => link.platform)).toEqual(['linkedin', 'facebook', 'youtube']);
    expect(padma.lat).toBeCloseTo(23.78);

    // This company has no pictures or coordinates: those fields stay undefined, while the banner
    // position falls back to 50, the middle.
    const sundarban = await companies.public('sundarbandigital');
    expect(sundarban).toMatchObject({
      logoUrl: undefined,
      bannerUrl: undefined,
      bannerPosition: 50,
      lat: undefined,
    });
    expect(sundarban.socialLinks).toEqual([]);

    // The failed request is logged as well, which lets the next line check that the space was
    // encoded.
    await expect(companies.public('no such')).rejects.toMatchObject({ statusCode: 404 });
    expect((await last()).path).toBe('/api/company/public/no%20such');
  });

  it("keeps a recruiter's company apart from a seeker", async () => {
    const { token } = await freshAccount('SEEKER');
    // The token is valid but belongs to the wrong role, so the answer is 403 and not 401.
    await expect(new CompanyApi(client(token).api).mine()).rejects.toMatchObject({ statusCode: 403 });
  });
});
