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
