/*
 * Lays out the sign-in pieces in three frames: a heading with its back link and divider, a step in
 * the middle of a flow, and the last step of another. It holds no state, and the one visible
 * reaction is the alert raised by the inline link.
 */
import { showFormAlert } from '#/core/form-alert';
import { AuthHeading } from '#/widgets/auth-heading';
import { BackLink } from '#/widgets/back-link';
import { inlineLink } from '#/widgets/inline-link';
import { OrDivider } from '#/widgets/or-divider';
import { StepHeader } from '#/widgets/step-header';

import { Section } from './section';

/**
 * `inlineLink` is called as a function inside the subtitle, and the explicit `{' '}` before it
 * keeps the space that JSX would drop at the line break. The two step headers differ on purpose: 2
 * of 6 isn't last and has a back action, while 5 of 5 is last and has none.
 */
export function SignInSection() {
  return (
    <Section id="sign-in">
      <div className="gallery__frame">
        <BackLink label="Back" onBack={() => {}} />
        <AuthHeading
          title="Welcome back"
          subtitle={
            <>
              Sign in to continue. New here?{' '}
              {inlineLink(
                'Create an account',
                () => showFormAlert('Sign-up is a tap away.', { success: true }),
                { strong: true },
              )}
            </>
          }
        />
        <OrDivider label="or continue with" />
      </div>
      <div className="gallery__frame">
        <StepHeader
          progress={{ number: 2, isLast: false, count: 6 }}
          title="Verify your phone"
          subtitle="Enter the code we sent on WhatsApp."
          onBack={() => {}}
        />
      </div>
      <div className="gallery__frame">
        <StepHeader
          progress={{ number: 5, isLast: true, count: 5 }}
          title="Pick a username"
          subtitle="This is how people find your company."
        />
      </div>
    </Section>
  );
}
