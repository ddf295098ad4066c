/*
 * Lets a new user pick a handle and holds back Continue until that handle may be saved. An edit is
 * normalised, compared with the last value, and then either judged at once by the pattern or
 * scheduled for a server check. The outcome lands in an availability state and a message, from
 * which the status text, the spinner and the Continue handler are derived. Two refs, the pending
 * timer and the newest value, let late callbacks be stopped or recognised as stale. Saving goes
 * through the step helper from useAuthSteps.
 */
import { useEffect, useRef, useState } from 'react';

import { Env } from '#/config/env';
import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { useInitialFocus } from '#/hooks/use-initial-focus';
import { useIsMounted } from '#/hooks/use-is-mounted';
import { UserRole } from '#/models/user-role';
import { useNavigation } from '#/router/navigation';
import { useAuthSteps } from '#/router/use-auth-steps';
import { stepProgress } from '#/routes/onboarding-steps';
import { Routes } from '#/routes/routes';
import { useCheckUsername, useSetUsername } from '#/state/auth/onboarding';
import { useAction } from '#/state/lib/use-action';
import { AuthScaffold } from '#/widgets/auth-scaffold';
import { LabeledField } from '#/widgets/labeled-field';
import { PrimaryButton } from '#/widgets/primary-button';
import { CircularProgress } from '#/widgets/progress';
import { StepHeader } from '#/widgets/step-header';
import { TextField } from '#/widgets/text-field';

import { useCurrentUser } from './use-current-user';

import './onboarding.css';

type Availability = 'idle' | 'checking' | 'available' | 'taken';

/**
 * One letter plus 2 to 29 further characters gives the 3 to 30 of the rule text: "ab" fails, "ab1"
 * passes, "1ab" fails on its first character. The upper bound has to agree with MAX_LENGTH.
 */
const USERNAME_PATTERN = /^[a-z][a-z0-9_]{2,29}$/;
const RULE_MESSAGE =
  'Username must be 3–30 characters, start with a letter, and use only lowercase letters, numbers, or underscores';
export const USERNAME_CHECK_DELAY_MS = 450;
const MAX_LENGTH = 30;

/** What the field keeps of an edit: no white space, at most 30 characters, lower case. */
const fieldText = (text: string) => text.replace(/\s/g, '').slice(0, MAX_LENGTH).toLowerCase();

const STATUS_CLASS: Record<Availability, string> = {
  idle: 'onboarding-status',
  checking: 'onboarding-status',
  available: 'onboarding-status onboarding-status--available',
  taken: 'onboarding-status onboarding-status--taken',
};

/** The host of the public site, where a seeker's profile lives under the username. */
function siteHost(): string {
  try {
    // Keeps a port but drops any path. The constructor throws on text that is not an absolute URL,
    // such as a bare host name, hence the catch.
    return new URL(Env.siteUrl).host;
  } catch {
    // Strips only a leading scheme, so a bare host name comes back unchanged and a path, if there
    // is one, stays.
    return Env.siteUrl.replace(/^[a-z]+:\/\//i, '');
  }
}

/**
 * The username step: the public handle, checked for availability 450 ms after the last keystroke. A
 * recruiter's names the company page.
 */
export function UsernameScreen({ role }: { role: UserRole }) {
  const isRecruiter = role === UserRole.recruiter;
  const user = useCurrentUser();
  const checkUsername = useCheckUsername();
  const setUsername = useSetUsername();
  const navigation = useNavigation();
  const { advance } = useAuthSteps();
  const isShown = useIsMounted();
  // A seeker keeps the name already held; it is filled in once, without a check.
  const [text, setText] = useState(() => (!isRecruiter && user?.username ? user.username : ''));
  const [availability, setAvailability] = useState<Availability>('idle');
  const [message, setMessage] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The value the field holds now, readable from callbacks made in earlier renders, whose own copy
  // of the state would be out of date. It starts equal to the state, and onChange moves both
  // together.
  const current = useRef(text);
  const field = useInitialFocus();

  const value = text.trim().toLowerCase();
  // The second case lets a seeker go on with the name already held: it needs no check on arrival,
  // and editing it away and back enables Continue again before the new check has answered. A
  // recruiter always needs an "available" answer.
  const canFinish =
    availability === 'available' || (!isRecruiter && value !== '' && value === user?.username);

  // Stops a check that is still waiting for its delay when the screen goes away. A request already
  // sent is dealt with by the isShown test in check.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // Sets state and message together; leaving out the text clears the message of the previous
  // state.
  const show = (next: Availability, text = '') => {
    setAvailability(next);
    setMessage(text);
  };

  // Requests already sent are never cancelled: an answer for a value the field no longer holds is dropped.
  const check = async (checked: string) => {
    let result: [Availability, string];
    try {
      const answer = await checkUsername(role, checked);
      result = answer.available ? ['available', 'Username is available'] : ['taken', answer.message];
    } catch (error) {
      // A failed request ends in the same state as a refused name, so a new name cannot be
      // continued with while its availability is unknown. Another edit starts a fresh check.
      result = ['taken', errorMessage(error, 'Could not check username right now.')];
    }
    // If "anna" is being checked and the field moves on to "anna1", the answer for "anna" no
    // longer matches and must not mark "anna1" as available.
    if (isShown() && current.current === checked) show(...result);
  };

  const onChange = (typed: string) => {
    const next = fieldText(typed);
    setText(next);
    // A blank or a 31st character leaves the name as it was: its check, running or done, stands.
    if (next === current.current) return;
    // Has to change before anything else is shown or scheduled: from here on, an answer under way
    // for the old value is ignored.
    current.current = next;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    if (next === '') {
      show('idle');
    } else if (!USERNAME_PATTERN.test(next)) {
      // Names that break the rule are refused locally, without a timer or a request.
      show('taken', RULE_MESSAGE);
    } else {
      show('checking');
      timer.current = setTimeout(() => {
        timer.current = null;
        void check(next);
      }, USERNAME_CHECK_DELAY_MS);
    }
  };

  const save = useAction(
    (username: string) =>
      advance(() => setUsername(role, username), {
        from: 'username',
        fallback: 'Could not save username. Please try again.',
      }),
    { onSuccess: (error) => showFormAlert(error) },
  );

  const submit = () => {
    // Needed although canFinish was true: a name already held passes there by equality alone, so
    // one that breaks the pattern is stopped only here.
    if (!USERNAME_PATTERN.test(value)) {
      showFormAlert(RULE_MESSAGE);
      return;
    }
    void save.run(value);
  };

  // The message counts only for the two settled states; while checking, the fixed text is shown
  // whatever the message holds.
  const status =
    availability === 'checking' ? 'Checking availability…' : availability === 'idle' ? ' ' : message;

  // The button and the keyboard's submit both depend on canFinish, so neither can start a save
  // during a check of a new name. The profile URL preview is for seekers only and falls back to
  // the placeholder name while the field is empty.
  return (
    <AuthScaffold
      footer={
        <PrimaryButton
          label="Continue"
          arrow
          busy={save.busy}
          busyLabel="Saving…"
          onPress={canFinish ? submit : undefined}
        />
      }
    >
      {isRecruiter ? (
        <StepHeader
          progress={stepProgress(role, 'username')}
          title="Company username"
          subtitle="A unique handle for your company. Candidates can find you by this username in messages."
          onBack={() => navigation.go(Routes.onboarding(role, 'company'))}
        />
      ) : (
        <StepHeader
          progress={stepProgress(role, 'username')}
          title="Choose your username"
          subtitle="Your unique public handle for your professional profile. Employers and recruiters can view your portfolio at this link."
          onBack={() => navigation.go(Routes.onboarding(role, 'photo'))}
        />
      )}
      <LabeledField
        label="Username"
        trailing={
          <span className={STATUS_CLASS[availability]} role="status" aria-live="polite">
            {status}
          </span>
        }
      >
        <TextField
          value={text}
          onChange={onChange}
          placeholder="your_username"
          inputRef={field}
          autoComplete="off"
          enterKeyHint="done"
          disabled={save.busy}
          prefix={<span className="onboarding-at">@</span>}
          suffix={
            availability === 'checking' ? (
              <span className="onboarding-field-spinner">
                <CircularProgress size={18} strokeWidth={2} />
              </span>
            ) : undefined
          }
          inputProps={{ autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false }}
          onSubmit={() => canFinish && submit()}
        />
      </LabeledField>
      {!isRecruiter && (
        <div className="onboarding-url">
          <span className="onboarding-url__label">Your profile URL</span>
          <span className="onboarding-url__value">
            {siteHost()}/{value === '' ? 'your_username' : value}
          </span>
        </div>
      )}
    </AuthScaffold>
  );
}
