import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';

import { AuthHeading } from './auth-heading';
import { TextButton } from './buttons';
import type { Icon } from './icons/icon';
import { OTP_LENGTH, OtpInput } from './otp-input';
import { PrimaryButton } from './primary-button';

import './otp-form.css';

export const RESEND_COOLDOWN_SECONDS = 30;

/** The outcome of asking for a new code: `error` when it failed, else an optional success text. */
export interface ResendResult {
  readonly error?: string | null;
  readonly message?: string | null;
}

export interface OtpFormProps {
  title: string;
  /** Under the heading: where the code went, and a link to correct it. */
  subtitle: ReactNode;
  buttonLabel: string;
  /** Checks the code; yields the error to show, or nothing when the code was accepted. */
  onSubmit: (code: string) => Promise<string | null | undefined | void>;
  onResend: () => Promise<ResendResult>;
  /** Put before the remaining time while resending is not allowed yet: "Resend code in". */
  cooldownPrefix: string;
  icon: Icon;
}

/** "0:30", "0:05". */
export function formatCooldown(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * The whole one-time-code form: heading, the six-digit entry that submits itself on the sixth digit,
 * the verify button, and the resend line with its cooldown. A code has just been sent when it first
 * shows, so the cooldown starts at once. Results that arrive after the form is gone are dropped.
 */
export function OtpForm({
  title,
  subtitle,
  buttonLabel,
  onSubmit,
  onResend,
  cooldownPrefix,
  icon: Glyph,
}: OtpFormProps) {
  const [code, setCode] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [resending, setResending] = useState(false);
  const [cooldown, setCooldown] = useState(RESEND_COOLDOWN_SECONDS);
  const mounted = useRef(false);
  const busy = useRef({ submitting: false, resending: false });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const remaining = useRef(RESEND_COOLDOWN_SECONDS);

  const stopTimer = () => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  };

  // The count goes 30, 29, … 1, 0 in one-second steps and stops at 0.
  const startTimer = useCallback(() => {
    stopTimer();
    remaining.current = RESEND_COOLDOWN_SECONDS;
    timer.current = setInterval(() => {
      if (remaining.current <= 1) stopTimer();
      remaining.current -= 1;
      setCooldown(remaining.current);
    }, 1000);
  }, []);

  const startCooldown = () => {
    setCooldown(RESEND_COOLDOWN_SECONDS);
    startTimer();
  };

  // A code has just been sent when the form first shows: the count starts at once, from its initial 30.
  useEffect(() => {
    mounted.current = true;
    startTimer();
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, [startTimer]);

  const submit = async (entered: string) => {
    if (entered.length !== OTP_LENGTH || busy.current.submitting) return;
    busy.current.submitting = true;
    setSubmitting(true);
    let error: string | null | undefined | void;
    try {
      error = await onSubmit(entered);
    } catch (failure) {
      // The callers report rejections through the result; a throw is still a rejection to show.
      error = errorMessage(failure);
    }
    if (!mounted.current) return;
    busy.current.submitting = false;
    setSubmitting(false);
    if (error) showFormAlert(error);
  };

  const resend = async () => {
    if (busy.current.resending) return;
    busy.current.resending = true;
    setResending(true);
    let result: ResendResult;
    try {
      result = await onResend();
    } catch (failure) {
      result = { error: errorMessage(failure) };
    }
    if (!mounted.current) return;
    busy.current.resending = false;
    setResending(false);
    if (result.error === undefined || result.error === null) {
      showFormAlert(result.message || 'A new code has been sent.', { success: true });
      startCooldown();
    } else {
      showFormAlert(result.error);
    }
  };

  return (
    <div className="tv-otp-form">
      <div className="tv-otp-form__badge">
        <Glyph size={26} />
      </div>
      <AuthHeading title={title} subtitle={subtitle} />
      <OtpInput onChange={setCode} onCompleted={(entered) => void submit(entered)} disabled={submitting} />
      <PrimaryButton
        label={buttonLabel}
        arrow
        busy={submitting}
        busyLabel="Verifying code…"
        onPress={code.length === OTP_LENGTH ? () => void submit(code) : undefined}
      />
      <p className="tv-otp-form__resend">
        <span className="tv-otp-form__resend-question">Didn’t get the code?</span>
        {cooldown > 0 ? (
          <span className="tv-otp-form__cooldown">
            {cooldownPrefix} {formatCooldown(cooldown)}
          </span>
        ) : (
          <TextButton
            className="tv-otp-form__resend-button"
            disabled={resending}
            onPress={() => void resend()}
          >
            {resending ? 'Sending…' : 'Resend Code'}
          </TextButton>
        )}
      </p>
    </div>
  );
}
