import type { ShareSheet } from './index';

/** The browser's own share sheet where it has one (mobile browsers); none on most desktops. */
export function createWebShareSheet(): ShareSheet {
  return {
    async share({ url, title }) {
      if (typeof navigator.share !== 'function') return false;
      try {
        await navigator.share({ url, title, text: title });
        return true;
      } catch (error) {
        // Closing the sheet without picking a target is not a failure.
        return error instanceof DOMException && error.name === 'AbortError';
      }
    },
  };
}
