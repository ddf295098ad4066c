/*
 * Lists the government notices with a text search, newest first and page by page, and gives the
 * details of one by its number.
 */
import type { FastifyInstance } from 'fastify';

import { type DevContext, sendError } from '../context';
import { noticeDetailJson, noticeListJson, notices } from '../market/govt-notices';
import { pageOf, paging } from '../request-body';

/** The government notices, in the shape of the national portal's own answers that the server relays. */
export function registerGovtJobRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/api/govt-jobs/v1',
    async (request, reply) => {
      const page = paging(request.query);
      // Page 0 or a limit that is no number is refused, while a limit above 50 is quietly lowered
      // to 50.
      if (!page) return sendError(reply, 400, 'page and limit must be whole numbers from 1.');
      // An empty search splits into one empty text, which `filter(Boolean)` drops; with no words
      // left, every notice matches.
      const words = (request.query.search ?? '').trim().toLowerCase().split(/\s+/).filter(Boolean);
      const found = [...notices(ctx).values()]
        .filter((notice) => {
          const org = notice.job_utilities_govtorganization;
          // `join` writes a missing name or organization as an empty text. The words may match in
          // any order and in different fields.
          const haystack = [notice.job_title, notice.job_title_bn, org?.name, org?.name_bn]
            .join(' ')
            .toLowerCase();
          return words.every((word) => haystack.includes(word));
        })
        .sort((a, b) => b.published.localeCompare(a.published));
      const { items, ...meta } = pageOf(found, page.page, page.limit);
      return { data: items.map(noticeListJson), meta };
    },
  );

  app.get<{ Params: { id: string } }>('/api/govt-jobs/v1/:id', async (request) => {
    // The notices are keyed by number, so the text from the path is converted first; one that is
    // no number becomes NaN and finds nothing.
    const notice = notices(ctx).get(Number(request.params.id));
    // The portal answers an unknown notice without details rather than with an error.
    return { details: notice ? noticeDetailJson(notice) : null };
  });
}
