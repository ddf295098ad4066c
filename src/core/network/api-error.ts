import { FALLBACK_ERROR_MESSAGE } from '#/core/fallback-message';
import { isJsonObject } from '#/core/json-object';

export const NO_ANSWER_MESSAGE = 'Could not reach the server. Please try again.';

/** Gateway and edge statuses that mean the service itself was not reached. */
const GATEWAY_STATUSES = new Set([502, 503, 504, 520, 521, 522, 523, 524, 530]);

/** One failed request: the answer, when one arrived, with its status and decoded body. */
export interface HttpFailure {
  response?: { status?: number | null; body?: unknown } | null;
}

/** The one error of remote operations. `message` is always ready to show to the user. */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(
    message: string,
    /** The HTTP status; 503 when no answer arrived, 500 when an answer carried no status. */
    readonly statusCode: number,
    /** The server's machine-readable code, such as "EMAIL_NOT_VERIFIED". */
    readonly code?: string,
  ) {
    super(message);
  }

  static fromHttpFailure(failure: HttpFailure): ApiError {
    const response = failure.response;
    if (!response) return new ApiError(NO_ANSWER_MESSAGE, 503);
    const status = typeof response.status === 'number' ? response.status : 500;
    let serverMessage: string | undefined;
    let code: string | undefined;
    const body = response.body;
    if (isJsonObject(body)) {
      const message = body.message;
      serverMessage = Array.isArray(message) ? textOf(message[0]) : textOf(message);
      code = textOf(body.code);
    }
    const fallback = GATEWAY_STATUSES.has(status) ? NO_ANSWER_MESSAGE : FALLBACK_ERROR_MESSAGE;
    // A blank server message would show an empty alert; the fallback sentence is shown instead.
    const message = serverMessage !== undefined && serverMessage.trim() !== '' ? serverMessage : fallback;
    return new ApiError(message, status, code);
  }
}

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    // A message nested too deeply to write out (RangeError) is no message; the status still counts.
    return undefined;
  }
}
