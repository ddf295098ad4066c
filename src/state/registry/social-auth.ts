/*
 * Registers a SocialAuth built without arguments, through plain provider.
 */
import { SocialAuth } from '#/services/social-auth';
import { provider } from '#/state/scope';

export const socialAuthProvider = provider('socialAuthProvider', () => new SocialAuth());
