import { logError } from './log';

/**
 * Logs, once each, what nothing in the app caught: an error thrown outside React's rendering (an event
 * handler, a timer) and a promise rejected without a handler. The browser's own report of them is
 * suppressed, so that the raw error is neither printed twice nor shown; gives the undo.
 */
export function logUncaughtErrors(target: Window): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    // A script of another origin hands over no error, only a bare message.
    logError('uncaught error', event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    logError('unhandled rejection', event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
