import { type ComponentType, type KeyboardEvent, useId, useRef, useState } from 'react';

import { useIsSeeker } from '#/state/seeker/seeker-queries';

import { AccountAvatar } from './account-avatar';
import type { AccountMenuPopupProps, MenuFocus } from './account-menu-popup';

import '#/widgets/buttons.css';

type Popup = ComponentType<AccountMenuPopupProps>;

let popup: Promise<Popup> | null = null;

/** The menu's code, asked once; a failed load is asked again on the next wish. */
function loadPopup(): Promise<Popup> {
  popup ??= import('./account-menu-popup').then(
    (module) => module.AccountMenuPopup,
    (error: unknown) => {
      popup = null;
      throw error;
    },
  );
  return popup;
}

const prefetch = () => void loadPopup().catch(() => undefined);

/**
 * The avatar button of the dashboard app bars and its menu. The menu's code (and the accessible
 * overlay kit under it) is not needed for a page's first frame: it loads when the button is first
 * pointed at, touched or focused, and a press opens the menu as soon as it is in.
 */
export function AccountMenu() {
  const trigger = useRef<HTMLButtonElement>(null);
  const menuId = useId();
  const [Loaded, setLoaded] = useState<Popup | null>(null);
  const [focus, setFocus] = useState<MenuFocus | null>(null);
  const isSeeker = useIsSeeker();

  const show = (where: MenuFocus) => {
    loadPopup().then(
      (component) => {
        setLoaded(() => component);
        setFocus(where);
      },
      () => undefined,
    );
  };

  // The arrows open the menu on its first or last entry, as a menu button does.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    show(event.key === 'ArrowDown' ? 'first' : 'last');
  };

  return (
    <>
      <button
        ref={trigger}
        type="button"
        className="tv-icon-button"
        aria-label="Account menu"
        aria-haspopup="menu"
        aria-expanded={focus !== null}
        aria-controls={focus !== null ? menuId : undefined}
        onPointerEnter={prefetch}
        onPointerDown={prefetch}
        onFocus={prefetch}
        onKeyDown={onKeyDown}
        // A click that Enter or Space made has no pointer detail.
        onClick={(event) => (focus === null ? show(event.detail === 0 ? 'first' : 'menu') : setFocus(null))}
      >
        <AccountAvatar />
      </button>
      {Loaded && (
        <Loaded
          triggerRef={trigger}
          id={menuId}
          focus={focus}
          isSeeker={isSeeker}
          onClose={() => setFocus(null)}
        />
      )}
    </>
  );
}
