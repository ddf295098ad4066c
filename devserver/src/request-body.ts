import type { FastifyRequest } from 'fastify';

/** The JSON object a request carried; an absent or non-object body reads as an empty one. */
export function jsonBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A text field of the body, trimmed; none when absent or not a text. */
export function textField(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : undefined;
}

export const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** "page" and "limit" of a list query: whole numbers from 1, the limit at most `maxLimit`. */
export function paging(
  query: Record<string, string | undefined>,
  defaultLimit = 20,
  maxLimit = 50,
): { page: number; limit: number } | undefined {
  const page = query.page === undefined ? 1 : Number(query.page);
  const limit = query.limit === undefined ? defaultLimit : Number(query.limit);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1) return undefined;
  return { page, limit: Math.min(limit, maxLimit) };
}

/** One page of `items` with the counts that list answers carry. */
export function pageOf<T>(items: T[], page: number, limit: number) {
  return {
    items: items.slice((page - 1) * limit, page * limit),
    total: items.length,
    totalPages: Math.max(1, Math.ceil(items.length / limit)),
    page,
    limit,
  };
}
