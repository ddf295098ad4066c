/*
 * Collects the code sent to `phone` and hands it on for verification. A submitted code goes
 * through `advance`, which gets the verify call, the step it belongs to and a fallback message. A
 * resend stays on the screen and reports to the form as a message or an error. Both requests use
 * the same `phone` prop, and both links for changing the number lead back to the phone step.
 */
import { errorMessage } from '#/core/error-message';
import { type UserRole } from '#/models/user-role';
import { useNavigation } from '#/router/navigation';
import { useAuthSteps } from '#/router/use-auth-steps';
import { Routes } from '#/routes/routes';
import { useSendPhoneOtp, useVerifyPhoneOtp } from '#/state/auth/onboarding';
import { AuthScaffold } from '#/widgets/auth-scaffold';
import { BackLink } from '#/widgets/back-link';
import { ChatIcon } from '#/widgets/icons/chat-icon';
import { inlineLink } from '#/widgets/inline-link';
import { OtpForm, type ResendResult } from '#/widgets/otp-form';

import { toLocalNumber } from './phone-validation';

import './onboarding.css';

export interface PhoneVerifyScreenProps {
  role: UserRole;
  /** The number as the server normalised it when it sent the code. */
  phone: string;
}

/** The code that the server sent to the phone by WhatsApp. */
export function PhoneVerifyScreen({ role, phone }: PhoneVerifyScreenProps) {
  const sendPhoneOtp = useSendPhoneOtp();
  const verifyPhoneOtp = useVerifyPhoneOtp();
  const navigation = useNavigation();
  const { advance } = useAuthSteps();
  const toPhoneStep = () => navigation.go(Routes.onboarding(role, 'phone'));

  // A failed send resolves to `{ error }` instead of rejecting, so the form gets a result it can
  // show either way.
  const resend = async (): Promise<ResendResult> => {
    try {
      // The number goes back to the server in its normalised form; `toLocalNumber` is applied just
      // to the text on screen.
      await sendPhoneOtp(phone);
      return { message: 'A new code has been sent to your WhatsApp.' };
    } catch (error) {
      return { error: errorMessage(error, 'Failed to resend code.') };
    }
  };

  return (
    <AuthScaffold>
      <BackLink label="Change Phone Number" onBack={toPhoneStep} />
      <div className="onboarding-otp">
        <OtpForm
          title="Enter WhatsApp OTP"
          subtitle={
            <>
              We sent a 6-digit verification code to <strong>{toLocalNumber(phone)}</strong> via WhatsApp.{' '}
              {inlineLink('Change', toPhoneStep)}
            </>
          }
          buttonLabel="Verify & Continue"
          cooldownPrefix="Resend in"
          icon={ChatIcon}
          onSubmit={(code) =>
            advance(() => verifyPhoneOtp(code, phone), {
              from: 'phone',
              fallback: 'Invalid verification code.',
            })
          }
          onResend={resend}
        />
      </div>
    </AuthScaffold>
  );
}
