/*
 * Signs a person in by e-mail and password, with Google sign-in offered below the form. On
 * opening, one effect fills in a remembered address and another schedules the notice the previous
 * page asked for. Pressing the button checks the fields and starts an action that saves the
 * address choice, then calls the server, then hands the session on to the shared auth steps. That
 * action reports failures as text rather than throwing, and its busy flag locks the form
 * meanwhile.
 */
import { useEffect, useRef, useState } from 'react';

import { errorCode, errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { logError } from '#/core/log';
import type { AuthSession } from '#/models/auth-session';
import { useNavigation } from '#/router/navigation';
import { useAuthSteps } from '#/router/use-auth-steps';
import { Routes } from '#/routes/routes';
import { useLogin, useRememberedEmail, useSignupEnabled } from '#/state/auth/auth-queries';
import { useAction } from '#/state/lib/use-action';
import { AuthHeading } from '#/widgets/auth-heading';
import { AuthScaffold } from '#/widgets/auth-scaffold';
import { TextButton } from '#/widgets/buttons';
import { Checkbox } from '#/widgets/checkbox';
import { inlineLink } from '#/widgets/inline-link';
import { PasswordField } from '#/widgets/password-field';
import { PrimaryButton } from '#/widgets/primary-button';
import { TasvinLogo } from '#/widgets/tasvin-logo';

import { EmailField } from './auth-fields';
import { dismissKeyboard, keepPage, LOGIN_NOTICES } from './auth-form';
import { SocialSignIn } from './social-sign-in';

import './auth-screens.css';

/**
 * E-mail and password sign-in. With "Remember me" the address is kept on the device for the next visit;
 * without it a kept address is deleted. An account whose address is not verified yet goes to the code
 * check instead.
 */
export function LoginScreen({ notice }: { notice?: string | null }) {
  const rememberedEmail = useRememberedEmail();
  const login = useLogin();
  const flow = useAuthSteps();
  const navigation = useNavigation();
  const signupEnabled = useSignupEnabled();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  // A ref rather than state, because the effect below reads it after an await-like gap: it must
  // see the latest value, not the one from the render that started the read.
  const typed = useRef(false);

  useEffect(() => {
    let live = true;
    rememberedEmail.read().then(
      (stored) => {
        // An address the person has started typing meanwhile is theirs to keep.
        if (!live || !stored || typed.current) return;
        setEmail(stored);
        // A stored address means the box was ticked last time, so it is ticked again. Otherwise
        // the next sign-in would delete the address.
        setRemember(true);
      },
      (error: unknown) => logError('remembered e-mail', error),
    );
    return () => {
      // A read that finishes after the page has gone, or after the effect has run again, must no
      // longer touch the form.
      live = false;
    };
  }, [rememberedEmail]);

  // Shown once the first frame is drawn, so that it appears over this page and not the one before.
  useEffect(() => {
    // An unknown notice finds nothing in the map and is ignored, so a made-up value cannot put its
    // own text on the page.
    const text = notice ? LOGIN_NOTICES.get(notice) : undefined;
    if (!text) return;
    const frame = requestAnimationFrame(() => showFormAlert(text, { success: true }));
    // Leaving before the frame is drawn drops the notice, so it does not turn up over another
    // page.
    return () => cancelAnimationFrame(frame);
  }, [notice]);

  // Resolves to the text of a problem to show, or null when there is none to report here. Address,
  // password and choice come in as arguments, so the attempt keeps the values it was started with.
  const signIn = useAction(
    async (address: string, secret: string, keep: boolean): Promise<string | null> => {
      dismissKeyboard();
      // Whatever the sign-in's outcome, the choice about the address holds from now on.
      try {
        await rememberedEmail.remember(keep ? address : null);
      } catch (error) {
        // Failing to store the address is logged and no more: it must not keep anyone from signing
        // in.
        logError('remember e-mail', error);
      }
      let session: AuthSession;
      try {
        // Called outside startSession so that an unverified address can be told apart from other
        // failures before the auth steps begin.
        session = await login(address, secret);
      } catch (error) {
        if (errorCode(error) === 'EMAIL_NOT_VERIFIED') {
          // The person may have left the page while the server was answering; they are then not
          // pulled away to the code check.
          if (flow.isShown()) navigation.go(Routes.verifyOtpFor(address, 'login'));
          return null;
        }
        return errorMessage(error, 'Invalid email or password.');
      }
      if (!flow.isShown()) return null;
      // The session is already there, so the function passed on merely returns it and no second
      // request is made.
      return flow.startSession(async () => session);
    },
    { onSuccess: (text) => showFormAlert(text) },
  );
  const busy = signIn.busy;

  const submit = () => {
    const address = email.trim();
    // The address is judged trimmed and the password as typed: "   " is no address, but it does
    // count as a password.
    if (address === '' || password === '') {
      showFormAlert('Please enter your email and password.');
      return;
    }
    void signIn.run(address, password, remember);
  };

  const footer = (
    <p className="auth-footnote">
      New to Tasvin AI?{' '}
      {signupEnabled
        ? inlineLink('Register now', () => navigation.go(Routes.signup), { strong: true })
        : inlineLink('Join the waitlist', () => navigation.go(Routes.waitlist), { strong: true })}
    </p>
  );

  return (
    <AuthScaffold footer={footer}>
      <span className="auth-logo">
        <TasvinLogo size={30} />
      </span>
      <AuthHeading title="Welcome back" subtitle="Sign in to continue to Tasvin AI" />
      <form className="auth-form" onSubmit={keepPage} noValidate>
        <EmailField
          value={email}
          onChange={(text) => {
            // Set on real typing only. Filling in the stored address goes through setEmail
            // directly and leaves the flag alone.
            typed.current = true;
            setEmail(text);
          }}
          disabled={busy}
        />
        <PasswordField
          label="Password"
          hint="Enter your password"
          value={password}
          onChange={setPassword}
          disabled={busy}
          onSubmit={submit}
        />
        <div className="auth-options">
          <Checkbox checked={remember} onChange={setRemember} isDisabled={busy}>
            Remember me
          </Checkbox>
          <TextButton disabled={busy} onPress={() => void navigation.push(Routes.forgotPassword)}>
            Forgot password?
          </TextButton>
        </div>
        <PrimaryButton label="Sign In" busyLabel="Signing in…" arrow busy={busy} onPress={submit} />
      </form>
      <SocialSignIn disabled={busy} />
    </AuthScaffold>
  );
}
