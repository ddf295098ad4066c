/*
 * Shows the emailed code form with timers in place of a server, so that waiting, refusal and
 * acceptance can each be seen.
 */
import { useRef } from 'react';

import { MailIcon } from '#/widgets/icons/mail-icon';
import { inlineLink } from '#/widgets/inline-link';
import { OtpForm, type ResendResult } from '#/widgets/otp-form';

import { Section } from './section';

export function CodeSection() {
  // A ref, since the count only picks the next reply and needs no render.
  const resends = useRef(0);
  return (
    <Section id="code">
      <div className="gallery__frame">
        <OtpForm
          title="Verify your email"
          subtitle={
            <>
              We sent a 6-digit code to <strong>ayesha@example.com</strong>. {inlineLink('Change', () => {})}
            </>
          }
          buttonLabel="Verify Email"
          cooldownPrefix="Resend code in"
          icon={MailIcon}
          onSubmit={async (code) => {
            await new Promise((resolve) => setTimeout(resolve, 800));
            // Null means no error, and 123456 alone gives it.
            return code === '123456' ? null : 'That code is not right. Check it and try again.';
          }}
          onResend={async (): Promise<ResendResult> => {
            await new Promise((resolve) => setTimeout(resolve, 600));
            resends.current += 1;
            // The count is raised first, so odd resends succeed and even ones fail: the 1st gives
            // an empty result, the 2nd the error.
            return resends.current % 2 === 0 ? { error: 'Too many attempts. Try again in a minute.' } : {};
          }}
        />
      </div>
    </Section>
  );
}
