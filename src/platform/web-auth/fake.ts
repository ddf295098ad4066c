import { type WebAuth, WebAuthCanceled, WebAuthFailure } from './index';

/** What one browser sign-in ends with: a callback address (made from the request), a close, a failure. */
export type WebAuthOutcome =
  { callback: string | ((requestUrl: URL) => string) } | { canceled: true } | { failure: unknown };

/**
 * Records every sign-in asked for; each plays the next scripted outcome (the last one repeats). By
 * default the browser closes without an answer.
 */
export class FakeWebAuth implements WebAuth {
  readonly requests: { url: string; callbackScheme: string }[] = [];
  private outcomes: WebAuthOutcome[] = [{ canceled: true }];

  script(...outcomes: WebAuthOutcome[]): void {
    this.outcomes = outcomes;
  }

  /** A channel failure with this code. */
  static failure(code = 'ERROR'): WebAuthOutcome {
    return { failure: new WebAuthFailure(code, 'fake channel failure') };
  }

  async authenticate(url: string, callbackScheme: string): Promise<string> {
    this.requests.push({ url, callbackScheme });
    const outcome = this.outcomes.length > 1 ? this.outcomes.shift()! : this.outcomes[0]!;
    if ('canceled' in outcome) throw new WebAuthCanceled();
    if ('failure' in outcome) throw outcome.failure;
    return typeof outcome.callback === 'string' ? outcome.callback : outcome.callback(new URL(url));
  }
}
