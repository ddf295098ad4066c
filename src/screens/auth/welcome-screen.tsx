/*
 * Draws the landing page from a fixed feature list and one flag that says whether sign-up is open.
 * The buttons push their page on top of this one, so going back returns here. Nothing is stored or
 * loaded by the screen itself beyond reading that flag.
 */
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { useSignupEnabled } from '#/state/auth/auth-queries';
import { AuthScaffold } from '#/widgets/auth-scaffold';
import { OutlinedButton, TextButton } from '#/widgets/buttons';
import { ArrowForwardIcon } from '#/widgets/icons/arrow-forward-icon';
import { DocumentIcon } from '#/widgets/icons/document-icon';
import type { Icon } from '#/widgets/icons/icon';
import { MicIcon } from '#/widgets/icons/mic-icon';
import { SendIcon } from '#/widgets/icons/send-icon';
import { PrimaryButton } from '#/widgets/primary-button';
import { TasvinLogo } from '#/widgets/tasvin-logo';

import './auth-screens.css';

/**
 * Shown in this order. The label doubles as the React key, so two entries must not share one. The
 * icon is a component, not an element, so the page can choose its size.
 */
export const WELCOME_FEATURES: readonly { icon: Icon; label: string }[] = [
  { icon: DocumentIcon, label: 'CV tailored for every role' },
  { icon: SendIcon, label: 'Smart apply on your behalf' },
  { icon: MicIcon, label: 'AI interview practice' },
];

/**
 * Where every visitor lands: the pitch, and the ways in. While sign-up is closed the second button leads
 * to the waitlist instead.
 */
export function WelcomeScreen() {
  const navigation = useNavigation();
  // Any falsy value selects the waitlist button, so the account form is offered only once the flag
  // is true.
  const signupEnabled = useSignupEnabled();
  // The icon is renamed to Glyph because JSX reads a lower-case name as an HTML tag. The heading
  // size is a CSS custom property, which React's style type does not list, hence the cast on its
  // key.
  return (
    <AuthScaffold>
      <span className="auth-logo">
        <TasvinLogo size={30} />
      </span>
      <div className="auth-grow" />
      <h1 className="tv-heading welcome__headline" style={{ ['--tv-heading-size' as string]: '34px' }}>
        Your AI copilot for the right job
      </h1>
      <ul className="welcome__features">
        {WELCOME_FEATURES.map(({ icon: Glyph, label }) => (
          <li key={label} className="welcome__feature">
            <span className="welcome__feature-icon" aria-hidden="true">
              <Glyph size={20} />
            </span>
            <span>{label}</span>
          </li>
        ))}
      </ul>
      <div className="auth-grow" />
      <div className="welcome__actions">
        <PrimaryButton label="Sign in" onPress={() => void navigation.push(Routes.login)} />
        {signupEnabled ? (
          <OutlinedButton onPress={() => void navigation.push(Routes.signup)}>
            Create free account
          </OutlinedButton>
        ) : (
          <OutlinedButton onPress={() => void navigation.push(Routes.waitlist)}>
            Join the waitlist
          </OutlinedButton>
        )}
        <TextButton onPress={() => void navigation.push(Routes.jobs())}>
          Browse jobs
          <ArrowForwardIcon size={18} />
        </TextButton>
      </div>
    </AuthScaffold>
  );
}
