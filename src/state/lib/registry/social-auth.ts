/*
 * Builds the scope's one SocialAuth at its first read, without any client.
 */
import { SocialAuth } from '#/services/social-auth';
import { provider } from '#/state/lib/scope';

export const socialAuthProvider = provider('socialAuthProvider', () => new SocialAuth());
