/**
 * Google and LinkedIn sign-in. One object lives for the app's life; it remembers whether Google sign-in
 * has been initialised, which happens on first use.
 */
export class SocialAuth {
  googleInitialized = false;
}
