/*
 * Draws a sign-in button and keeps no state: `provider` picks the mark and the name, and `busy`
 * replaces both with a spinner and blocks further presses.
 */
import { GoogleMark, LinkedInMark } from './brand-marks';
import { CircularProgress } from './progress';

import './buttons.css';
import './social-button.css';

export const SocialProvider = { google: 'google', linkedin: 'linkedin' } as const;
export type SocialProvider = (typeof SocialProvider)[keyof typeof SocialProvider];

/**
 * Typed as a full record, so a provider added to `SocialProvider` without a name here fails to
 * compile.
 */
const NAMES: Record<SocialProvider, string> = { google: 'Google', linkedin: 'LinkedIn' };

export interface SocialButtonProps {
  provider: SocialProvider;
  onPress: () => void;
  /** This provider's sign-in is running. */
  busy?: boolean;
  disabled?: boolean;
}

/** "Continue with Google" or "… LinkedIn": an outlined button with the provider's mark. */
export function SocialButton({ provider, onPress, busy = false, disabled = false }: SocialButtonProps) {
  // Every provider but Google falls to the LinkedIn mark; unlike `NAMES`, this choice gives no
  // compile error for a new one.
  const Mark = provider === 'google' ? GoogleMark : LinkedInMark;
  return (
    <button
      type="button"
      className="tv-button tv-button--outlined tv-social-button"
      disabled={busy || disabled}
      aria-busy={busy || undefined}
      onClick={() => onPress()}
    >
      {busy ? (
        <>
          <CircularProgress size={20} strokeWidth={2} />
          <span>Connecting…</span>
        </>
      ) : (
        <>
          <Mark size={20} />
          <span>Continue with {NAMES[provider]}</span>
        </>
      )}
    </button>
  );
}
