import { errorMessage } from '#/core/error-message';
import { useNavigation } from '#/router/navigation';
import { useAuthSteps } from '#/router/use-auth-steps';
import { Routes } from '#/routes/routes';
import {
  useRequestPasswordReset,
  useSendOtp,
  useVerifyOtp,
  useVerifyResetCode,
} from '#/state/auth/auth-queries';
import { useResetTicket } from '#/state/lib/scope-context';
import { AuthScaffold } from '#/widgets/auth-scaffold';
import { BackLink } from '#/widgets/back-link';
import { TextButton } from '#/widgets/buttons';
import { MailIcon } from '#/widgets/icons/mail-icon';
import { inlineLink } from '#/widgets/inline-link';
import { OtpForm, type ResendResult } from '#/widgets/otp-form';

import './auth-screens.css';

const INVALID_CODE = 'Invalid verification code.';

/** The texts and targets that differ between the reset code and the e-mail check. */
const KINDS = {
  reset: {
    back: Routes.forgotPassword,
    title: 'Enter Reset Code',
    button: 'Verify & Continue',
    wrongEmail: Routes.forgotPassword,
  },
  email: {
    back: Routes.login,
    title: 'Verify Email OTP',
    button: 'Verify Email',
    wrongEmail: Routes.signup,
  },
} as const;

export interface VerifyOtpScreenProps {
  /** The address the code went to; the empty text when the link had none. */
  email: string;
  /** "reset" for a password-reset code; anything else is the e-mail check after sign-up or sign-in. */
  type: string;
}

/**
 * Checks a six-digit code sent by e-mail. The e-mail check signs the account in; a reset code is kept
 * as the reset ticket for the new-password screen.
 */
export function VerifyOtpScreen({ email, type }: VerifyOtpScreenProps) {
  const verifyOtp = useVerifyOtp();
  const verifyResetCode = useVerifyResetCode();
  const sendOtp = useSendOtp();
  const requestReset = useRequestPasswordReset();
  const flow = useAuthSteps();
  const navigation = useNavigation();
  const resetTicket = useResetTicket();
  const isReset = type === 'reset';
  const kind = isReset ? KINDS.reset : KINDS.email;

  const verify = async (code: string): Promise<string | null> => {
    if (!isReset) return flow.startSession(() => verifyOtp(code, email), INVALID_CODE);
    try {
      await verifyResetCode(code, email);
    } catch (error) {
      return errorMessage(error, INVALID_CODE);
    }
    resetTicket.set({ code, email });
    if (flow.isShown()) navigation.go(Routes.resetPassword);
    return null;
  };

  const resend = async (): Promise<ResendResult> => {
    try {
      const message = isReset ? await requestReset(email) : await sendOtp(email);
      return { message };
    } catch (error) {
      return { error: errorMessage(error, 'Failed to resend code.') };
    }
  };

  return (
    <AuthScaffold>
      <span className="auth-back">
        <BackLink label="Back" onBack={() => navigation.go(kind.back)} />
      </span>
      <OtpForm
        title={kind.title}
        subtitle={
          <>
            We sent a 6-digit code to <strong>{email}</strong>.{' '}
            {inlineLink('Wrong email?', () => navigation.go(kind.wrongEmail))}
          </>
        }
        buttonLabel={kind.button}
        onSubmit={verify}
        onResend={resend}
        cooldownPrefix="Resend code in"
        icon={MailIcon}
      />
      <div className="auth-grow" />
      <TextButton className="auth-bottom-link" onPress={() => navigation.go(Routes.login)}>
        Back to Sign In
      </TextButton>
    </AuthScaffold>
  );
}
