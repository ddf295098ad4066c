/*
 * Renders each sheet entry as a bottom sheet and passes its close requests and finished animations
 * back to the entry.
 */
import { BottomSheet } from './bottom-sheet';
import type { SheetEntry } from './show-sheet';

function SheetSlot({ entry }: { entry: SheetEntry }) {
  return (
    <BottomSheet
      open={entry.open}
      onOpenChange={(next) => {
        // A dismissal yields `undefined`, as no value was chosen; a locked entry ignores the
        // request.
        if (!next && !entry.locked) entry.controls.close(undefined);
      }}
      onAnimationEnd={(isOpen) => {
        // Finishing waits for the closing animation, so the sheet can slide out first.
        if (!isOpen) entry.finish();
      }}
      dismissible={!entry.locked}
      title={entry.title}
      hideTitle
      className={entry.className}
    >
      {entry.content(entry.controls)}
    </BottomSheet>
  );
}

/** The open sheets, each a modal bottom sheet over a dimmed backdrop. */
export default function SheetLayer({ entries }: { entries: readonly SheetEntry[] }) {
  return (
    <>
      {entries.map((entry) => (
        <SheetSlot key={entry.id} entry={entry} />
      ))}
    </>
  );
}
