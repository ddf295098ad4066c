/*
 * Shows a contact form and a list of links to the site's pages. All four texts live in one state
 * object, which `field` binds to the inputs. `submit` trims a copy, refuses it if a text is blank
 * and otherwise hands it to the `send` action, whose callbacks report the outcome through a form
 * alert. While `send` is busy the fields are disabled and a further submit does nothing.
 */
import { useRef, useState } from 'react';

import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { blurFocusedField, useDismissKeyboardOnDrag } from '#/hooks/use-dismiss-keyboard-on-drag';
import { useNavigation } from '#/router/navigation';
import { openSitePage } from '#/services/device/links';
import { useSessionController } from '#/state/lib/scope-context';
import { useAction } from '#/state/lib/use-action';
import { useContactSupport } from '#/state/settings/support';
import { AppBar } from '#/widgets/app-bar';
import { Divider } from '#/widgets/divider';
import { OpenInNewIcon } from '#/widgets/icons/open-in-new-icon';
import { LabeledField } from '#/widgets/labeled-field';
import { PrimaryButton } from '#/widgets/primary-button';
import { TextField } from '#/widgets/text-field';

import './support-screen.css';

/**
 * The path is what `openSitePage` receives and also the React key of the row, so it has to be
 * unique in the list.
 */
const SITE_PAGES: readonly (readonly [title: string, path: string])[] = [
  ['About Tasvin AI', '/about'],
  ['Privacy Policy', '/privacy'],
  ['Terms of Service', '/terms'],
];

/**
 * `submit` checks the values of this type in a loop, so a field added here becomes required as
 * well, and an optional one would need a check of its own.
 */
interface SupportForm {
  name: string;
  email: string;
  subject: string;
  message: string;
}

/** The contact form to the support team, for everybody; the answer comes by e-mail. */
export function SupportScreen() {
  const navigation = useNavigation();
  const contactSupport = useContactSupport();
  const session = useSessionController();
  // Filled in once from who is signed in; later changes of the session leave the fields alone.
  const [form, setForm] = useState<SupportForm>(() => ({
    name: session.state.user?.name ?? '',
    email: session.state.user?.email ?? '',
    subject: '',
    message: '',
  }));
  const dragToDismiss = useDismissKeyboardOnDrag();
  // The keyboard's "next" key walks down the form.
  const email = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const subject = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const message = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  // `send.run` passes its argument on to `contactSupport`; the reply or the error then goes to one
  // of the callbacks below.
  const send = useAction((sent: SupportForm) => contactSupport(sent), {
    onSuccess: (reply) => {
      // Name and address stay for a further message. They stay as typed, since the trimmed copy is
      // never written back to the form.
      setForm((current) => ({ ...current, subject: '', message: '' }));
      showFormAlert(reply, { success: true });
    },
    // The form is left untouched, so the user can try again without retyping. The text given here
    // is the fallback for errors that bring no message fit to show.
    onError: (error) => showFormAlert(errorMessage(error, 'Could not send your message. Please try again.')),
  });

  const submit = () => {
    // Stops a second send however `submit` is reached, without relying on the button's own busy
    // state.
    if (send.busy) return;
    // Builds a separate object, so the inputs do not change under the user: '  Rafi ' is sent as
    // 'Rafi' but stays as it is in the field.
    const trimmed: SupportForm = {
      name: form.name.trim(),
      email: form.email.trim(),
      subject: form.subject.trim(),
      message: form.message.trim(),
    };
    // Runs on the trimmed texts, so a message of '   ' counts as empty. The form of the address is
    // not checked here; a refusal by the API arrives through `onError`.
    if (Object.values(trimmed).some((value) => value === '')) {
      showFormAlert('Please fill in all fields.');
      return;
    }
    // Reached only when the form is complete, so a refused form leaves the focus where it was.
    blurFocusedField();
    // The promise is not awaited because the callbacks of `send` deal with the result.
    void send.run(trimmed);
  };

  // Gives the props shared by the four inputs, to be spread into a `TextField`; each call ties the
  // input to one key of the form.
  const field = (key: keyof SupportForm) => ({
    value: form[key],
    // Builds on the latest state and not on the rendered `form`, so two fields changed before the
    // next render, as autofill may do with name and address, do not undo each other.
    onChange: (text: string) => setForm((current) => ({ ...current, [key]: text })),
    disabled: send.busy,
  });

  // The back handler is left undefined when there is no page to return to, for instance when the
  // screen is the first one opened.
  return (
    <div className="support-page">
      <AppBar title="Support" onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <main className="support-page__scroll" {...dragToDismiss}>
        <div className="support-form">
          <h2 className="tv-heading support-form__title" style={{ ['--tv-heading-size' as string]: '28px' }}>
            How can we help?
          </h2>
          <p className="support-form__intro">Send us a message and our team will get back to you by email.</p>
          <LabeledField label="Name">
            <TextField
              {...field('name')}
              placeholder="Your name"
              autoComplete="name"
              enterKeyHint="next"
              onSubmit={() => email.current?.focus()}
            />
          </LabeledField>
          <LabeledField label="Email address">
            <TextField
              {...field('email')}
              type="email"
              inputMode="email"
              placeholder="you@example.com"
              autoComplete="email"
              enterKeyHint="next"
              inputRef={email}
              onSubmit={() => subject.current?.focus()}
            />
          </LabeledField>
          <LabeledField label="Subject">
            <TextField
              {...field('subject')}
              placeholder="What is this about?"
              enterKeyHint="next"
              inputRef={subject}
              onSubmit={() => message.current?.focus()}
            />
          </LabeledField>
          <LabeledField label="Message">
            <TextField
              {...field('message')}
              className="support-form__message"
              placeholder="Tell us more…"
              multiline={5}
              enterKeyHint="enter"
              inputRef={message}
            />
          </LabeledField>
          <PrimaryButton label="Send Message" busyLabel="Sending…" arrow busy={send.busy} onPress={submit} />
        </div>
        <Divider />
        <ul className="support-links">
          {SITE_PAGES.map(([title, path]) => (
            <li key={path}>
              <button type="button" className="support-links__row" onClick={() => void openSitePage(path)}>
                <span>{title}</span>
                <OpenInNewIcon size={18} />
              </button>
            </li>
          ))}
        </ul>
      </main>
    </div>
  );
}
