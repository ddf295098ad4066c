/*
 * Collects a name, an address and an optional occupation, and sends them to the waitlist.
 * Keystrokes go raw into one form state; submit cleans a copy, checks it and hands it to the join
 * action, whose callbacks either empty the form or show why it failed. The action's busy flag
 * locks the inputs in the meantime.
 */
import { useState } from 'react';

import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { useJoinWaitlist } from '#/state/auth/waitlist';
import { useAction } from '#/state/lib/use-action';
import { AuthHeading } from '#/widgets/auth-heading';
import { AuthScaffold } from '#/widgets/auth-scaffold';
import { BackLink } from '#/widgets/back-link';
import { inlineLink } from '#/widgets/inline-link';
import { LabeledField } from '#/widgets/labeled-field';
import { PrimaryButton } from '#/widgets/primary-button';
import { TextField } from '#/widgets/text-field';

import { EmailField, NameField } from './auth-fields';
import { dismissKeyboard, keepPage } from './auth-form';

import './auth-screens.css';

/**
 * Something without "@" or blanks, "@", the same, a point, the same. The part after "@" is read up to its
 * first point after the first character, so the pattern never retries the other points of a long address.
 */
export const WAITLIST_EMAIL = /^[^@\s]+@[^@\s][^@\s.]*\.[^@\s]+$/;

interface WaitlistForm {
  fullName: string;
  email: string;
  occupation: string;
}

/**
 * Serves as the first state and as the state after a success. It can be shared because updates
 * build a new object and never change this one.
 */
const EMPTY: WaitlistForm = { fullName: '', email: '', occupation: '' };

/** Records a person's interest while sign-up is closed; the form empties once the server took it. */
export function WaitlistScreen() {
  const joinWaitlist = useJoinWaitlist();
  const navigation = useNavigation();
  const [form, setForm] = useState<WaitlistForm>(EMPTY);
  // Builds the change handler for one field. Updating from the current state keeps the other
  // fields when several changes land in the same render, for example when the browser fills in
  // name and address together.
  const set = (key: keyof WaitlistForm) => (value: string) =>
    setForm((current) => ({ ...current, [key]: value }));

  const join = useAction(
    async (entry: WaitlistForm) => {
      dismissKeyboard();
      return joinWaitlist(entry.email, entry.fullName, entry.occupation);
    },
    {
      // Emptying happens here and not in submit, so a failed request leaves what was typed for
      // another try.
      onSuccess: (message) => {
        setForm(EMPTY);
        showFormAlert(message, { success: true });
      },
      onError: (error) =>
        showFormAlert(errorMessage(error, 'Could not join the waitlist. Please try again.')),
    },
  );
  // With the fields locked while this is true, nothing can be typed that the emptying after a
  // success would wipe out.
  const busy = join.busy;

  const submit = () => {
    const entry = {
      fullName: form.fullName.trim(),
      email: form.email.trim().toLowerCase(),
      occupation: form.occupation.trim(),
    };
    if (entry.fullName === '') {
      showFormAlert('Please enter your full name.');
      return;
    }
    // The pattern has no g flag, so test keeps no position between calls and the shared constant
    // gives the same answer for the same text.
    if (!WAITLIST_EMAIL.test(entry.email)) {
      showFormAlert('Please provide a valid email address.');
      return;
    }
    void join.run(entry);
  };

  // The button and the occupation field's submit key both lead to submit. noValidate turns off the
  // browser's own messages, so refusals appear as form alerts, and Back does nothing when there is
  // no page to return to.
  return (
    <AuthScaffold>
      <span className="auth-back">
        <BackLink label="Back" onBack={() => navigation.canPop() && navigation.pop()} />
      </span>
      <AuthHeading
        title="Join the waitlist"
        subtitle={
          <>
            Signup is closed for now while we prepare the next release. Leave your details and we will email
            you as soon as your early access is ready. Already have an account?{' '}
            {inlineLink('Sign in', () => navigation.go(Routes.login), { strong: true })}
          </>
        }
      />
      <form className="auth-form" onSubmit={keepPage} noValidate>
        <NameField
          label="Full name"
          hint="Full name"
          value={form.fullName}
          onChange={set('fullName')}
          disabled={busy}
        />
        <EmailField value={form.email} onChange={set('email')} disabled={busy} />
        <LabeledField label="Occupation (optional)">
          <TextField
            value={form.occupation}
            onChange={set('occupation')}
            placeholder="e.g. Software Engineer, HR Manager, Student"
            maxLength={100}
            autoComplete="organization-title"
            enterKeyHint="done"
            name="occupation"
            onSubmit={submit}
            disabled={busy}
          />
        </LabeledField>
        <PrimaryButton label="Join the waitlist" busyLabel="Joining…" busy={busy} onPress={submit} />
      </form>
    </AuthScaffold>
  );
}
