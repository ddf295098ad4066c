/*
 * Lets a recruiter read and edit their own company and upload its pictures, and shows a company's
 * public page by its username without a sign-in. An edit runs in two passes: the fields are
 * checked first and the company is changed only afterwards, so a refused request leaves nothing
 * half done. The company's name and username are also kept on the user, and an edit writes both
 * records.
 */
import type { FastifyInstance } from 'fastify';

import { type DevContext, sendError } from '../context';
import {
  companyByUsername,
  companyOfOwner,
  ownCompany,
  ownCompanyJson,
  publicCompanyJson,
} from '../market/companies';
import { jsonBody } from '../request-body';
import { requireUser } from '../require-user';
import { imageRule, receiveUpload } from '../uploads';
import { usernameProblem } from '../usernames';

/**
 * Drives both the type check and the copying in the edit route, so a key added here is accepted,
 * trimmed and stored with no other change; it must name a text field of the company.
 */
const TEXT_KEYS = [
  'name',
  'about',
  'organizationType',
  'industry',
  'teamSize',
  'foundedOn',
  'website',
  'vision',
  'mapLocation',
  'address',
  'city',
  'country',
  'tradeLicense',
  'rlNo',
] as const;

/**
 * Null clears the coordinate. The limit counts on both sides and is itself allowed: with 90, the
 * values -90 and 90 pass and 90.5 does not.
 */
const isCoordinate = (value: unknown, limit: number) =>
  value === null || (typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit);

export function registerCompanyRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/api/company', async (request, reply) => {
    const user = requireUser(ctx, request, reply, 'RECRUITER');
    return user ? ownCompanyJson(companyOfOwner(ctx, user.id)) : reply;
  });

  app.patch('/api/company', async (request, reply) => {
    const user = requireUser(ctx, request, reply, 'RECRUITER');
    if (!user) return reply;
    const body = jsonBody(request);
    for (const key of TEXT_KEYS) {
      // A founding date is cleared with null, as the founding form sends it.
      if (key === 'foundedOn' && body[key] === null) continue;
      // An absent key passes and leaves its field unchanged; a key that is present must hold a
      // text.
      if (key in body && typeof body[key] !== 'string')
        return sendError(reply, 400, `${key} must be a text.`);
    }
    if ('removeBanner' in body && typeof body.removeBanner !== 'boolean')
      return sendError(reply, 400, 'removeBanner must be true or false.');
    // Only the name may not be blank; the other texts of the list can be emptied by sending an
    // empty one.
    if (typeof body.name === 'string' && body.name.trim() === '')
      return sendError(reply, 400, 'Company name is required.');
    if ('lat' in body && !isCoordinate(body.lat, 90)) return sendError(reply, 400, 'lat must be a latitude.');
    if ('lng' in body && !isCoordinate(body.lng, 180))
      return sendError(reply, 400, 'lng must be a longitude.');
    const position = body.bannerPosition;
    // Both ends, 0 and 100, are allowed.
    if ('bannerPosition' in body && !(typeof position === 'number' && position >= 0 && position <= 100)) {
      return sendError(reply, 400, 'bannerPosition must be a number from 0 to 100.');
    }
    const links = body.socialLinks;
    if (
      'socialLinks' in body &&
      !(
        Array.isArray(links) &&
        links.every((link: unknown) => {
          // An entry that is no object is read as an empty one, so taking it apart does not throw
          // on null and the missing texts refuse it. An empty list passes and removes the links.
          const { platform, url } = (typeof link === 'object' && link !== null ? link : {}) as Record<
            string,
            unknown
          >;
          return typeof platform === 'string' && typeof url === 'string';
        })
      )
    ) {
      return sendError(reply, 400, 'socialLinks must be a list of platforms and addresses.');
    }
    if ('username' in body) {
      const problem =
        typeof body.username === 'string'
          ? usernameProblem(ctx, user, body.username)
          : 'username must be a text.';
      // The status hangs on the wording: a problem that contains "taken" is a conflict, any other
      // a bad request. Rewording that message in `usernameProblem` would change the status.
      if (problem) return sendError(reply, problem.includes('taken') ? 409 : 400, problem);
    }

    // The changes start here; a new check belongs above this line.
    const company = ownCompany(ctx, user);
    for (const key of TEXT_KEYS) {
      const value = body[key];
      if (typeof value === 'string') company[key] = value.trim();
    }
    if (body.foundedOn === null) company.foundedOn = '';
    if (body.removeBanner === true) company.bannerUrl = null;
    if ('lat' in body) company.lat = body.lat as number | null;
    if ('lng' in body) company.lng = body.lng as number | null;
    if ('bannerPosition' in body) company.bannerPosition = position as number;
    if ('socialLinks' in body) {
      // Copies just the two known keys, so anything else the app sent in a link is not stored.
      company.socialLinks = (links as { platform: string; url: string }[]).map(({ platform, url }) => ({
        platform,
        url,
      }));
    }
    if (typeof body.username === 'string') {
      company.username = body.username;
      user.username = body.username;
    }
    // Uses the company's name, not the body's, because the loop above has already trimmed it.
    if (typeof body.name === 'string') user.companyName = company.name;
    return ownCompanyJson(company);
  });

  // One handler serves both pictures: `key` names the company's field as well as the field of the
  // answer, and `as const` keeps it a literal type that can index the company. The last value is
  // the size limit in megabytes.
  for (const [path, key, maxMb] of [
    ['/api/company/logo', 'logoUrl', 2],
    ['/api/company/banner', 'bannerUrl', 5],
  ] as const) {
    app.post(path, async (request, reply) => {
      const user = requireUser(ctx, request, reply, 'RECRUITER');
      if (!user) return reply;
      const upload = await receiveUpload(ctx, request, reply, user.id, imageRule(maxMb));
      if (!upload) return reply;
      // Reached only when the upload was accepted, so a failed one leaves the old picture in
      // place.
      ownCompany(ctx, user)[key] = upload.url;
      return { [key]: upload.url };
    });
  }

  app.get<{ Params: { username: string } }>('/api/company/public/:username', async (request, reply) => {
    const company = companyByUsername(ctx, request.params.username);
    if (!company) return sendError(reply, 404, 'Company not found.');
    return publicCompanyJson(company);
  });
}
