import { lazy, Suspense, type ReactNode } from 'react';
import { createOverlayStore } from './overlay-store';

// The sheet machinery is loaded with the first sheet, not with the first page.
const SheetLayer = lazy(() => import('./sheet-layer'));

export interface SheetEntry {
  readonly id: number;
  /** The sheet's accessible name. */
  readonly title: string;
  readonly className?: string;
  readonly content: (close: () => void) => ReactNode;
  /** Takes the sheet away once it has slid out. */
  readonly finish: () => void;
}

const entries = createOverlayStore<readonly SheetEntry[]>([]);
let nextId = 1;

/**
 * Opens a bottom sheet above every page and completes when it has closed (its own close control, a
 * drag down, a tap outside, the system back). The content draws its own header; `title` names it.
 * Without a sheet host in the app it completes at once.
 */
export function showSheet(
  content: (close: () => void) => ReactNode,
  options: { title: string; className?: string },
): Promise<void> {
  if (!entries.hasHost()) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const id = nextId++;
    let done = false;
    entries.set([
      ...entries.get(),
      {
        id,
        title: options.title,
        className: options.className,
        content,
        finish: () => {
          if (done) return;
          done = true;
          entries.set(entries.get().filter((entry) => entry.id !== id));
          resolve();
        },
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
