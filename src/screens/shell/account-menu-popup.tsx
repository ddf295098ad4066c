import type { RefObject } from 'react';
import { Header, Menu, MenuItem, MenuSection, Popover, Separator } from 'react-aria-components';

import { useIsMounted } from '#/hooks/use-is-mounted';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { useSignOut } from '#/state/auth/use-sign-out';
import { useSession, useSessionController } from '#/state/lib/scope-context';
import { confirmLogout } from '#/widgets/confirm-logout';
import type { Icon } from '#/widgets/icons/icon';
import { LogoutIcon } from '#/widgets/icons/logout-icon';
import { SearchIcon } from '#/widgets/icons/search-icon';
import { SettingsIcon } from '#/widgets/icons/settings-icon';
import { SupportAgentIcon } from '#/widgets/icons/support-agent-icon';

import '#/widgets/popup-menu.css';
import './dashboard.css';

type MenuAction = 'jobs' | 'settings' | 'support' | 'logout';

export type MenuFocus = 'menu' | 'first' | 'last';

export interface AccountMenuPopupProps {
  /** The avatar button it opens from. */
  triggerRef: RefObject<HTMLButtonElement | null>;
  /** The menu's element id, which the avatar button names while the menu is open. */
  id: string;
  /**
   * Where the focus goes in the open menu, as the avatar was pressed: the menu itself for a pointer, an
   * entry for a key; closed when absent.
   */
  focus: MenuFocus | null;
  /** A finished seeker is offered no "Browse jobs": the jobs are a tab of theirs. */
  isSeeker: boolean;
  onClose: () => void;
}

/** The account menu of the dashboard app bars: browse jobs, settings, support, log out. */
export function AccountMenuPopup({ triggerRef, id, focus, isSeeker, onClose }: AccountMenuPopupProps) {
  const user = useSession((state) => state.user);
  const session = useSessionController();
  const signOut = useSignOut();
  const navigation = useNavigation();
  const isShown = useIsMounted();

  const logout = async () => {
    const confirmed = await confirmLogout();
    if (confirmed && isShown()) await signOut();
  };

  const handle = (action: MenuAction) => {
    onClose();
    switch (action) {
      case 'jobs':
        void navigation.push(Routes.jobs());
        break;
      case 'settings':
        void navigation.push(Routes.settings(session.state.user?.role));
        break;
      case 'support':
        void navigation.push(Routes.support);
        break;
      case 'logout':
        void logout();
        break;
    }
  };

  // An empty or blank name is no name: the address stands in for it.
  const name = user?.name?.trim() || undefined;
  return (
    <Popover
      triggerRef={triggerRef}
      isOpen={focus !== null}
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
      aria-label="Account menu"
      className="tv-menu-popover"
      placement="bottom end"
      offset={4}
    >
      <Menu
        id={id}
        aria-label="Account menu"
        // A menu button's press moves the focus into the menu it opened, as MenuTrigger would.
        // eslint-disable-next-line jsx-a11y/no-autofocus
        autoFocus={focus === 'menu' || (focus ?? undefined)}
        className="tv-menu account-menu"
        onAction={(key) => handle(key as MenuAction)}
      >
        {user !== null ? (
          <MenuSection>
            <Header className="account-menu__header">
              <span className="account-menu__name">{name ?? 'Your account'}</span>
              <span className="account-menu__email">{user.email}</span>
            </Header>
          </MenuSection>
        ) : null}
        <Separator className="account-menu__divider" />
        <MenuSection>
          {!isSeeker ? <Row id="jobs" icon={SearchIcon} label="Browse jobs" /> : null}
          <Row id="settings" icon={SettingsIcon} label="Settings" />
          <Row id="support" icon={SupportAgentIcon} label="Support" />
        </MenuSection>
        <Separator className="account-menu__divider" />
        <MenuSection>
          <Row id="logout" icon={LogoutIcon} label="Log out" danger />
        </MenuSection>
      </Menu>
    </Popover>
  );
}

function Row({
  id,
  icon: Glyph,
  label,
  danger,
}: {
  id: MenuAction;
  icon: Icon;
  label: string;
  danger?: boolean;
}) {
  return (
    <MenuItem
      id={id}
      textValue={label}
      className={danger ? 'tv-menu__item tv-menu__item--destructive' : 'tv-menu__item'}
    >
      <Glyph size={20} />
      <span>{label}</span>
    </MenuItem>
  );
}
