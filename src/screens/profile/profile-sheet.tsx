import { createContext, type ReactNode, useCallback, useContext, useRef, useState } from 'react';
import { Drawer } from 'vaul';

import { usePageActive } from '#/router/navigation';
import { useSystemBackCloses } from '#/widgets/use-system-back-closes';

import '#/widgets/bottom-sheet.css';
import './public-profile.css';

/** Opens a profile sheet with the given content; completes when the sheet is closed. */
export type ShowProfileSheet = (title: string, content: () => ReactNode) => Promise<void>;

const ProfileSheetContext = createContext<ShowProfileSheet>(() => Promise.resolve());

/** Opens the sheet frame of the profile page: a tall sheet over the page, closed by a drag or a tap above it. */
export function useShowProfileSheet(): ShowProfileSheet {
  return useContext(ProfileSheetContext);
}

interface SheetRequest {
  readonly title: string;
  readonly content: () => ReactNode;
}

/**
 * Holds the page's sheets inside the page itself, not above the app: a chat opened from a sheet comes
 * above it as a page of its own, and going back finds the sheet as it was. While another page covers
 * this one, the sheet lets go of focus and touch.
 */
export function ProfileSheetHost({ children, className }: { children: ReactNode; className?: string }) {
  const active = usePageActive();
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const [request, setRequest] = useState<SheetRequest | null>(null);
  const [open, setOpen] = useState(false);
  const closed = useRef<(() => void) | null>(null);

  const show = useCallback<ShowProfileSheet>(
    (title, content) =>
      new Promise<void>((resolve) => {
        closed.current?.();
        closed.current = resolve;
        setRequest({ title, content });
        setOpen(true);
      }),
    [],
  );
  const onOpenChange = useCallback((next: boolean) => {
    setOpen(next);
    if (!next) {
      closed.current?.();
      closed.current = null;
    }
  }, []);
  // The system back closes the sheet before the page; under a page pushed above, that page goes first.
  useSystemBackCloses(open && active, true, onOpenChange);

  return (
    <ProfileSheetContext.Provider value={show}>
      <div ref={setContainer} className={className}>
        {children}
      </div>
      {request && container && (
        <Drawer.Root open={open} onOpenChange={onOpenChange} container={container} modal={active}>
          <Drawer.Portal>
            {/* The overlay's own hooks depend on `modal`: it starts afresh when that changes. */}
            <Drawer.Overlay key={active ? 'modal' : 'modeless'} className="tv-sheet-overlay" />
            <Drawer.Content className="tv-sheet profile-sheet" aria-describedby={undefined}>
              <div className="tv-sheet__handle" aria-hidden="true" />
              <Drawer.Title className="tv-visually-hidden">{request.title}</Drawer.Title>
              <div className="profile-sheet__body">{request.content()}</div>
            </Drawer.Content>
          </Drawer.Portal>
        </Drawer.Root>
      )}
    </ProfileSheetContext.Provider>
  );
}
