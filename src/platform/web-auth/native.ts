import { registerPlugin } from '@capacitor/core';

import { type WebAuth, WebAuthCanceled, WebAuthFailure } from './index';

/**
 * The native plugin of the channel "tasvinai/web_auth", registered by the Android host as
 * "TasvinaiWebAuth". Its native side is not part of this code base; it must offer one method:
 *
 *   authenticate({ url: string, callbackScheme: string }) → { url: string | null }
 *
 * It opens `url` in a browser session (a Custom Tab), catches the redirect to `<callbackScheme>://…` and
 * resolves with that full address. When the person closes the browser it resolves with `url: null` or
 * rejects with the code "CANCELED". Any other rejection is a failure of the channel.
 */
export interface TasvinaiWebAuthPlugin {
  authenticate(options: { url: string; callbackScheme: string }): Promise<{ url?: string | null }>;
}

export const CANCELED_CODE = 'CANCELED';

export function createNativeWebAuth(
  plugin: TasvinaiWebAuthPlugin = registerPlugin<TasvinaiWebAuthPlugin>('TasvinaiWebAuth'),
): WebAuth {
  return {
    async authenticate(url, callbackScheme) {
      let answer: { url?: string | null };
      try {
        answer = await plugin.authenticate({ url, callbackScheme });
      } catch (error) {
        const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
        if (code === CANCELED_CODE) throw new WebAuthCanceled();
        throw new WebAuthFailure(
          typeof code === 'string' ? code : 'UNKNOWN',
          typeof message === 'string' ? message : 'The browser sign-in failed',
        );
      }
      if (typeof answer?.url !== 'string') throw new WebAuthCanceled();
      return answer.url;
    },
  };
}
