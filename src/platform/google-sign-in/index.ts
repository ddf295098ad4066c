/**
 * The Google sign-in service of the device: the account picker that yields an OpenID Connect ID token for
 * the marketplace server's client id.
 */
export interface GoogleSignIn {
  /** Prepares the service for the server's OAuth client id; done once per run. */
  initialize(serverClientId: string): Promise<void>;
  /**
   * Lets the person pick an account and gives its ID token, or null when the account gave none. Rejects
   * with `GoogleSignInFailure` for the service's own failures (cancelling included).
   */
  signIn(): Promise<string | null>;
}

/** Why the service gave no account. The two configuration codes mean the app build is not registered. */
export type GoogleSignInCode =
  | 'canceled'
  | 'interrupted'
  | 'clientConfigurationError'
  | 'providerConfigurationError'
  | 'uiUnavailable'
  | 'userMismatch'
  | 'unknownError';

/** A failure reported by the Google sign-in service itself; `description` may be absent. */
export class GoogleSignInFailure extends Error {
  override readonly name = 'GoogleSignInFailure';

  constructor(
    readonly code: GoogleSignInCode,
    readonly description: string | null = null,
  ) {
    super(description ? `${code}: ${description}` : code);
  }
}
