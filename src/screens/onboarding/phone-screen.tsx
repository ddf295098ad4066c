/*
 * Collects a mobile number, checks it on the device and asks the server to send a code to it. The
 * field's text and the chosen country are kept as state, and validatePhone joins them into the
 * normalised number only on submit. A problem is shown as a form alert and nothing is sent. On
 * success the page goes to the code page with the number the server returned; on failure the typed
 * text stays for another try.
 */
import { useState } from 'react';

import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { type UserRole } from '#/models/user-role';
import { useNavigation } from '#/router/navigation';
import { stepProgress } from '#/routes/onboarding-steps';
import { Routes } from '#/routes/routes';
import { useSendPhoneOtp } from '#/state/auth/onboarding';
import { useAction } from '#/state/lib/use-action';
import { AuthScaffold } from '#/widgets/auth-scaffold';
import { LabeledField } from '#/widgets/labeled-field';
import { PrimaryButton } from '#/widgets/primary-button';
import { StepHeader } from '#/widgets/step-header';
import { TextField } from '#/widgets/text-field';

import { CountrySelect } from './country-select';
import { PhoneCountry, validatePhone } from './phone-validation';

import './onboarding.css';

/**
 * Eleven fits the longest accepted form, 01712345678. A pasted 8801712345678 is cut to
 * 88017123456, which still begins with 880, so the user is told to leave out the country code.
 */
const MAX_DIGITS = 11;

/** Typed or pasted text as the field keeps it: its digits, at most eleven. */
const phoneDigits = (text: string) => text.replace(/\D/g, '').slice(0, MAX_DIGITS);

/** The phone step: a mobile number, to which the server sends a code by WhatsApp. */
export function PhoneScreen({ role }: { role: UserRole }) {
  const sendPhoneOtp = useSendPhoneOtp();
  const navigation = useNavigation();
  const [text, setText] = useState('');
  // Changing the country leaves the typed text alone, so the same digits are checked by the new
  // country's rules at the next submit.
  const [country, setCountry] = useState<PhoneCountry>(PhoneCountry.bd);

  // On success the page is replaced, so the button stays busy until it goes.
  const send = useAction((phone: string) => sendPhoneOtp(phone), {
    onSuccess: (normalised) => navigation.go(Routes.phoneVerify(role, normalised)),
    onError: (error) => showFormAlert(errorMessage(error, 'Could not send WhatsApp code. Please try again.')),
  });

  // Shared by the button and the field's Enter key. The order matters: the busy test stops a
  // second request, and the number is checked before the focus is taken away, so after an error
  // the user can go on typing.
  const submit = () => {
    if (send.busy) return;
    const check = validatePhone(country, text);
    if (check.error !== undefined) {
      showFormAlert(check.error);
      return;
    }
    // Puts the keyboard away while the code is sent.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Sends the normalised number from the check, not the text of the field: 01712345678 goes out
    // as 8801712345678.
    void send.run(check.phone);
  };

  return (
    <AuthScaffold
      footer={<PrimaryButton label="Next" arrow busy={send.busy} busyLabel="Saving…" onPress={submit} />}
    >
      <StepHeader
        progress={stepProgress(role, 'phone')}
        title="Verify your phone"
        subtitle="Used for account verification only. We won’t show this on your public profile."
        onBack={() => navigation.go(Routes.onboardingRole)}
      />
      <LabeledField label="Country">
        <CountrySelect value={country} onChange={setCountry} disabled={send.busy} />
      </LabeledField>
      <LabeledField label="Phone">
        <TextField
          value={text}
          onChange={(typed) => setText(phoneDigits(typed))}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          enterKeyHint="done"
          maxLength={MAX_DIGITS}
          placeholder={country.example}
          prefix={<span className="onboarding-dial-code">+{country.dialCode}</span>}
          disabled={send.busy}
          onSubmit={submit}
        />
      </LabeledField>
    </AuthScaffold>
  );
}
