import { ApiError } from '#/core/network/api-error';

import { FALLBACK_ERROR_MESSAGE } from './fallback-message';

/**
 * The text to show for a failure: an `ApiError` carries a message meant for the user; anything else
 * (a parse failure, a bug) shows the fallback sentence rather than its internals.
 */
export function errorMessage(error: unknown, fallback: string = FALLBACK_ERROR_MESSAGE): string {
  return error instanceof ApiError ? error.message : fallback;
}

/** The server's machine-readable code of a failure, such as "EMAIL_NOT_VERIFIED"; none for others. */
export function errorCode(error: unknown): string | undefined {
  return error instanceof ApiError ? error.code : undefined;
}
