/**
 * The app's only logger. It takes a context and an error and prints the error's name and message, never
 * request data: tokens, headers and bodies must not reach the device log.
 */
export function logError(context: string, error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.error(`[tasvin] ${context}: ${text}`);
}

export function logInfo(context: string, message: string): void {
  console.info(`[tasvin] ${context}: ${message}`);
}

/** Diagnostic lines the user never sees (a service that did not confirm, a late event). */
export function logDebug(context: string, message: string): void {
  // The verbose level, which device logs and consoles hide unless asked.
  // eslint-disable-next-line no-console
  console.debug(`[tasvin] ${context}: ${message}`);
}
