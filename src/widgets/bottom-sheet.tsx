import type { ReactNode } from 'react';
import { Drawer } from 'vaul';

import { useSystemBackCloses } from './use-system-back-closes';

import './bottom-sheet.css';

export interface BottomSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The sheet's heading, also its accessible name. */
  title: string;
  /** Keeps the title for screen readers only, for sheets that draw their own header. */
  hideTitle?: boolean;
  description?: string;
  /** Extra class of the sheet itself (its height, its corners). */
  className?: string;
  /** False keeps the sheet open against drags, taps outside and Escape. */
  dismissible?: boolean;
  /** Runs when the sheet has finished sliding in (true) or out (false). */
  onAnimationEnd?: (open: boolean) => void;
  children: ReactNode;
}

/** A white sheet from the bottom edge with a drag handle; dragging it down or tapping outside closes it. */
export function BottomSheet({
  open,
  onOpenChange,
  title,
  hideTitle = false,
  description,
  className,
  onAnimationEnd,
  dismissible,
  children,
}: BottomSheetProps) {
  useSystemBackCloses(open, dismissible !== false, onOpenChange);
  return (
    <Drawer.Root
      open={open}
      onOpenChange={onOpenChange}
      onAnimationEnd={onAnimationEnd}
      dismissible={dismissible}
    >
      <Drawer.Portal>
        <Drawer.Overlay className="tv-sheet-overlay" />
        <Drawer.Content
          className={className ? `tv-sheet ${className}` : 'tv-sheet'}
          // Without a description the dialog is named by its title alone.
          {...(description ? {} : { 'aria-describedby': undefined })}
        >
          <div className="tv-sheet__handle" aria-hidden="true" />
          <Drawer.Title className={hideTitle ? 'tv-visually-hidden' : 'tv-sheet__title'}>
            {title}
          </Drawer.Title>
          {description && (
            <Drawer.Description className="tv-sheet__description">{description}</Drawer.Description>
          )}
          <div className="tv-sheet__body">{children}</div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
