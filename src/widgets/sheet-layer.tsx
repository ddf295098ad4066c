import { useEffect, useRef, useState } from 'react';
import { BottomSheet } from './bottom-sheet';
import type { SheetEntry } from './show-sheet';

/** How long the slide-out may take before the closed sheet is taken away regardless. */
const CLOSE_GRACE_MS = 600;

function SheetSlot({ entry }: { entry: SheetEntry }) {
  const [open, setOpen] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const close = () => {
    setOpen(false);
    timer.current ??= setTimeout(entry.finish, CLOSE_GRACE_MS);
  };
  return (
    <BottomSheet
      open={open}
      onOpenChange={(next) => {
        if (!next) close();
      }}
      onAnimationEnd={(isOpen) => {
        if (!isOpen) entry.finish();
      }}
      title={entry.title}
      hideTitle
      className={entry.className}
    >
      {entry.content(close)}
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
