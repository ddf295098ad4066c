import { type WebAuth, WebAuthCanceled, WebAuthFailure } from './index';

const POLL_MS = 250;

/**
 * The browser build's sign-in window: a pop-up on the provider's page. While it shows the provider's
 * pages its address cannot be read (another origin); once the provider redirects to the site's callback
 * address, which the app shares its origin with, the address is read, the pop-up closed and the address
 * given back. A browser has no app scheme, so `callbackScheme` plays no part here.
 */
export function createWebWebAuth(win: Window = window, pollMs = POLL_MS): WebAuth {
  return {
    authenticate(url) {
      const popup = win.open(url, 'tasvinai-web-auth', 'popup=yes,width=520,height=700');
      if (!popup) {
        return Promise.reject(new WebAuthFailure('POPUP_BLOCKED', 'The sign-in window was blocked'));
      }
      return new Promise<string>((resolve, reject) => {
        const timer = setInterval(() => {
          if (popup.closed) {
            clearInterval(timer);
            reject(new WebAuthCanceled());
            return;
          }
          const address = readableAddress(popup);
          if (address === null || !sameOrigin(address, win.location.origin)) return;
          clearInterval(timer);
          popup.close();
          resolve(address);
        }, pollMs);
      });
    },
  };
}

/** The pop-up's address, or null while it shows another origin's page (reading it throws then). */
function readableAddress(popup: Window): string | null {
  try {
    const href = popup.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

function sameOrigin(address: string, origin: string): boolean {
  try {
    return new URL(address).origin === origin;
  } catch {
    return false;
  }
}
