/** The one sentence shown for a failure that has no text of its own. */
export const FALLBACK_ERROR_MESSAGE = 'Something went wrong. Please try again.';
