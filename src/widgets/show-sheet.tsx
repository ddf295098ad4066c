import { lazy, type ReactNode, Suspense } from 'react';

import { createOverlayStore } from '#/core/overlay-store';

// The sheet machinery is loaded with the first sheet, not with the first page.
const SheetLayer = lazy(() => import('./sheet-layer'));

/** What a sheet's content can do with its sheet. */
export interface SheetControls<T> {
  /** Closes the sheet, which then yields `result`. */
  close(result?: T): void;
  /** While locked, a drag, a tap outside or the system back leaves the sheet open. */
  setLocked(locked: boolean): void;
}

export interface SheetEntry {
  readonly id: number;
  /** The sheet's accessible name. */
  readonly title: string;
  readonly className?: string;
  /** False once it is closing (it slides out, then goes). */
  readonly open: boolean;
  readonly locked: boolean;
  readonly content: (sheet: SheetControls<unknown>) => ReactNode;
  readonly controls: SheetControls<unknown>;
  /** Takes the sheet away once it has slid out. */
  readonly finish: () => void;
}

/** How long the slide-out may take before a closed sheet is taken away regardless. */
const CLOSE_GRACE_MS = 600;

const entries = createOverlayStore<readonly SheetEntry[]>([]);
let nextId = 1;

/**
 * Opens a bottom sheet above every page and completes when it has closed: with the result handed to
 * `close`, or undefined when it was closed any other way (a drag down, a tap outside, the system back).
 * The content draws its own header; `title` names it. Without a sheet host it completes at once.
 */
export function showSheet<T = void>(
  content: (sheet: SheetControls<T>) => ReactNode,
  options: { title: string; className?: string },
): Promise<T | undefined> {
  if (!entries.hasHost()) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let result: T | undefined;
    let done = false;
    const update = (change: Partial<SheetEntry>) =>
      entries.set(entries.get().map((entry) => (entry.id === id ? { ...entry, ...change } : entry)));
    const finish = () => {
      if (done) return;
      done = true;
      entries.set(entries.get().filter((entry) => entry.id !== id));
      resolve(result);
    };
    const controls: SheetControls<T> = {
      close(value) {
        if (done || !entries.get().some((entry) => entry.id === id && entry.open)) return;
        result = value;
        update({ open: false });
        setTimeout(finish, CLOSE_GRACE_MS);
      },
      setLocked(locked) {
        if (!done) update({ locked });
      },
    };
    entries.set([
      ...entries.get(),
      {
        id,
        title: options.title,
        className: options.className,
        open: true,
        locked: false,
        content: content as (sheet: SheetControls<unknown>) => ReactNode,
        controls: controls,
        finish,
      },
    ]);
  });
}

/** Where `showSheet` puts its sheets; mount one at the app's root, inside the provider scope. */
export function SheetHost() {
  const open = entries.useValue();
  entries.useHost();
  if (open.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <SheetLayer entries={open} />
    </Suspense>
  );
}
