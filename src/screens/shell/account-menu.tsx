import {
  Button,
  Header,
  Menu,
  MenuItem,
  MenuSection,
  MenuTrigger,
  Popover,
  Separator,
} from 'react-aria-components';

import { useIsMounted } from '#/hooks/use-is-mounted';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { useSignOut } from '#/state/auth/use-sign-out';
import { useSession, useSessionController } from '#/state/lib/scope-context';
import { useIsSeeker } from '#/state/seeker/seeker-queries';
import { CompanyAvatar } from '#/widgets/company-avatar';
import { confirmLogout } from '#/widgets/confirm-logout';
import type { Icon } from '#/widgets/icons/icon';
import { LogoutIcon } from '#/widgets/icons/logout-icon';
import { SearchIcon } from '#/widgets/icons/search-icon';
import { SettingsIcon } from '#/widgets/icons/settings-icon';
import { SupportAgentIcon } from '#/widgets/icons/support-agent-icon';

import '#/widgets/buttons.css';
import '#/widgets/popup-menu.css';
import './dashboard.css';

type MenuAction = 'jobs' | 'settings' | 'support' | 'logout';

/** The avatar button of the dashboard app bars and its menu: browse jobs, settings, support, log out. */
export function AccountMenu() {
  const user = useSession((state) => state.user);
  const isSeeker = useIsSeeker();
  const session = useSessionController();
  const signOut = useSignOut();
  const navigation = useNavigation();
  const isShown = useIsMounted();

  const logout = async () => {
    const confirmed = await confirmLogout();
    if (confirmed && isShown()) await signOut();
  };

  const handle = (action: MenuAction) => {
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
    <MenuTrigger>
      <Button className="tv-icon-button" aria-label="Account menu">
        <CompanyAvatar name={name ?? user?.email ?? ''} url={user?.avatarUrl} size={34} circle />
      </Button>
      <Popover className="tv-menu-popover" placement="bottom end" offset={4}>
        <Menu className="tv-menu account-menu" onAction={(key) => handle(key as MenuAction)}>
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
    </MenuTrigger>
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
