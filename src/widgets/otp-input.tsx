import { useEffect, useRef, useState } from 'react';

import './otp-input.css';

export const OTP_LENGTH = 6;

export interface OtpInputProps {
  /** Runs with the digits on every change. */
  onChange: (code: string) => void;
  /** Runs with the code when the sixth digit arrives. */
  onCompleted: (code: string) => void;
  /** True while the code is being checked. */
  disabled: boolean;
}

/** Whatever arrives (typing, a pasted "12-34-56", autofill) is held to its first six digits. */
export function otpDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);
}

/**
 * Six digit boxes over one invisible text field that holds the code, so that typing, deleting,
 * pasting and the platform's one-time-code autofill all work as in any field while the boxes only
 * show it. Screen readers meet a single field.
 */
export function OtpInput({ onChange, onCompleted, disabled }: OtpInputProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const hadFocus = useRef(false);

  // The keyboard opens with the input; the page does not jump to it.
  useEffect(() => {
    field.current?.focus({ preventScroll: true });
  }, []);

  // A disabled field drops the focus; give it back when checking ends so the keyboard returns.
  useEffect(() => {
    if (disabled) {
      hadFocus.current = hadFocus.current || document.activeElement === field.current;
    } else if (hadFocus.current) {
      hadFocus.current = false;
      field.current?.focus();
    }
  }, [disabled]);

  const change = (raw: string) => {
    const next = otpDigits(raw);
    if (next === code) return;
    setCode(next);
    onChange(next);
    if (next.length === OTP_LENGTH) onCompleted(next);
  };

  // The caret always stays after the last digit: no box is edited on its own.
  const keepCaretAtEnd = () => {
    const input = field.current;
    if (input && (input.selectionStart !== input.value.length || input.selectionEnd !== input.value.length)) {
      input.setSelectionRange(input.value.length, input.value.length);
    }
  };

  const active = focused ? Math.min(code.length, OTP_LENGTH - 1) : -1;
  return (
    <div className={disabled ? 'tv-otp tv-otp--disabled' : 'tv-otp'}>
      <div className="tv-otp__boxes" aria-hidden="true">
        {Array.from({ length: OTP_LENGTH }, (_, i) => (
          <OtpBox key={i} digit={code[i] ?? ''} active={i === active} />
        ))}
      </div>
      <input
        ref={field}
        className="tv-otp__field"
        aria-label="Verification code, 6 digits"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        enterKeyHint="done"
        autoCorrect="off"
        spellCheck={false}
        value={code}
        disabled={disabled}
        onChange={(event) => change(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSelect={keepCaretAtEnd}
        onContextMenu={(event) => event.preventDefault()}
      />
    </div>
  );
}

function OtpBox({ digit, active }: { digit: string; active: boolean }) {
  const state = active ? 'active' : digit ? 'filled' : 'empty';
  return <span className={`tv-otp__box tv-otp__box--${state}`}>{digit}</span>;
}
