import { lazy, type ReactNode, Suspense } from 'react';

import { createOverlayStore } from '#/core/overlay-store';

import { pushOverlay } from './overlay-stack';

// The modal machinery is loaded with the first dialog, not with the first page.
const DialogLayer = lazy(() => import('./dialog-layer'));

export interface DialogEntry {
  readonly id: number;
  readonly role: 'dialog' | 'alertdialog';
  readonly label?: string;
  readonly content: (close: (value: unknown) => void) => ReactNode;
  readonly finish: (value: unknown) => void;
}

const entries = createOverlayStore<readonly DialogEntry[]>([]);
let nextId = 1;

export interface ShowDialogOptions<T> {
  /** What the dialog yields when it is closed without a choice (backdrop, Escape, system back). */
  readonly dismissValue: T;
  /** "alertdialog" for a confirmation that interrupts the user. */
  readonly role?: 'dialog' | 'alertdialog';
  /** The accessible name when the content has no heading. */
  readonly label?: string;
  /** Closes the dialog with `dismissValue` when it aborts (the page that asked has moved on). */
  readonly signal?: AbortSignal;
}

/**
 * Shows a modal dialog above every page and yields what it was closed with: the value handed to
 * `close`, or `dismissValue` when it was closed any other way. Without a dialog host in the app it
 * yields `dismissValue` at once.
 */
export function showDialog<T>(
  content: (close: (value: T) => void) => ReactNode,
  options: ShowDialogOptions<T>,
): Promise<T> {
  const { signal } = options;
  if (!entries.hasHost() || signal?.aborted) return Promise.resolve(options.dismissValue);
  return new Promise<T>((resolve) => {
    const id = nextId++;
    let done = false;
    const withdraw = () => finish(options.dismissValue);
    const finish = (value: unknown) => {
      if (done) return;
      done = true;
      signal?.removeEventListener('abort', withdraw);
      forget();
      entries.set(entries.get().filter((entry) => entry.id !== id));
      resolve(value as T);
    };
    const forget = pushOverlay(() => finish(options.dismissValue));
    entries.set([
      ...entries.get(),
      {
        id,
        role: options.role ?? 'dialog',
        label: options.label,
        content: content as (close: (value: unknown) => void) => ReactNode,
        finish: (value) => finish(value === undefined ? options.dismissValue : value),
      },
    ]);
    signal?.addEventListener('abort', withdraw);
  });
}

/** Where `showDialog` puts its dialogs; mount one at the app's root. */
export function DialogHost() {
  const open = entries.useValue();
  entries.useHost();
  if (open.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <DialogLayer entries={open} />
    </Suspense>
  );
}
