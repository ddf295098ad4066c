/** Puts the keyboard away by taking the focus off the field being edited. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The keyboard's "next" action: moves the focus to the following text field of the same form. */
export function focusNextField(): void {
  const current = document.activeElement;
  if (!(current instanceof HTMLInputElement) || !current.form) return;
  const fields = [
    ...current.form.querySelectorAll<HTMLInputElement>(
      'input:not([disabled]):not([type="checkbox"]):not([type="hidden"])',
    ),
  ];
  fields[fields.indexOf(current) + 1]?.focus();
}

/** Keeps a form from reloading the page; its fields and buttons run their own actions. */
export const keepPage = (event: { preventDefault(): void }) => event.preventDefault();

export const MIN_PASSWORD_LENGTH = 8;

/** The first problem of a new password and its confirmation, as typed; null when there is none. */
export function passwordProblem(password: string, confirmation: string): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) return 'Password must be at least 8 characters.';
  if (password !== confirmation) return 'Passwords do not match.';
  return null;
}

/** What the pages that send people to sign-in ask it to say. */
export const LOGIN_NOTICES: ReadonlyMap<string, string> = new Map([
  ['reset', 'Password updated successfully! Please sign in with your new password.'],
  ['verified', 'Email verified successfully! Please sign in with your credentials.'],
]);
