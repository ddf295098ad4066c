import { useRef, useState } from 'react';

import { Env } from '#/config/env';
import { FALLBACK_ERROR_MESSAGE } from '#/core/fallback-message';
import { showFormAlert } from '#/core/form-alert';
import { logError } from '#/core/log';
import { useAuthSteps } from '#/router/use-auth-steps';
import { SocialAuthException } from '#/services/social-auth';
import { useGoogleSignIn, useLinkedinSignIn } from '#/state/auth/auth-queries';
import { useSocialAuth } from '#/state/auth/social-auth';
import { OrDivider } from '#/widgets/or-divider';
import { SocialButton, SocialProvider } from '#/widgets/social-button';

/**
 * "Continue with Google" and "Continue with LinkedIn" under the e-mail forms. One provider runs at a
 * time; `disabled` while the form above is busy. Whatever happens, the buttons are usable again
 * afterwards; a cancelled or successful sign-in shows nothing.
 */
export function SocialSignIn({ disabled = false }: { disabled?: boolean }) {
  const socialAuth = useSocialAuth();
  const googleSignIn = useGoogleSignIn();
  const linkedinSignIn = useLinkedinSignIn();
  const flow = useAuthSteps();
  const [running, setRunning] = useState<SocialProvider | null>(null);
  const busy = useRef(false);

  const signIn = async (provider: SocialProvider) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(provider);
    let result: string | null = null;
    try {
      if (provider === SocialProvider.google) {
        const token = await socialAuth.googleIdToken();
        if (token !== null && flow.isShown()) result = await flow.startSession(() => googleSignIn(token));
      } else {
        const code = await socialAuth.linkedinCode();
        if (code !== null && flow.isShown()) {
          result = await flow.startSession(() => linkedinSignIn(code, Env.linkedinRedirectUri));
        }
      }
    } catch (error) {
      if (error instanceof SocialAuthException) {
        result = error.message;
      } else {
        // A failure of the provider's service itself (it would not start, say) has no text of its own.
        logError(`${provider} sign-in`, error);
        result = FALLBACK_ERROR_MESSAGE;
      }
    } finally {
      busy.current = false;
    }
    if (!flow.isShown()) return;
    setRunning(null);
    showFormAlert(result);
  };

  const button = (provider: SocialProvider) => (
    <SocialButton
      provider={provider}
      onPress={() => void signIn(provider)}
      busy={running === provider}
      disabled={disabled || running !== null}
    />
  );
  return (
    <div className="social-sign-in">
      <OrDivider label="or continue with" />
      {button(SocialProvider.google)}
      <div style={{ height: 12 }} />
      {button(SocialProvider.linkedin)}
    </div>
  );
}
