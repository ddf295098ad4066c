import { type GoogleSignIn, GoogleSignInFailure } from './index';

type Outcome = { idToken: string | null } | { failure: unknown };

/**
 * Records the client ids it was initialised with and how often an account was asked for. Each sign-in
 * plays the next scripted outcome (the last one repeats); `initFailure` makes initialisation fail.
 */
export class FakeGoogleSignIn implements GoogleSignIn {
  readonly initialized: string[] = [];
  signIns = 0;
  initFailure: unknown = null;
  private outcomes: Outcome[] = [{ idToken: 'fake-google-id-token' }];

  /** The next sign-ins give these tokens, or fail with these errors. */
  script(...outcomes: Outcome[]): void {
    this.outcomes = outcomes;
  }

  /** A failure of the service, as the device would report it. */
  static failure(code: GoogleSignInFailure['code'], description: string | null = null): Outcome {
    return { failure: new GoogleSignInFailure(code, description) };
  }

  async initialize(serverClientId: string): Promise<void> {
    if (this.initFailure !== null) throw this.initFailure;
    this.initialized.push(serverClientId);
  }

  async signIn(): Promise<string | null> {
    this.signIns += 1;
    const outcome = this.outcomes.length > 1 ? this.outcomes.shift()! : this.outcomes[0]!;
    if ('failure' in outcome) throw outcome.failure;
    return outcome.idToken;
  }
}
