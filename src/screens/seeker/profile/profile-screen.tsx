import { lazy, Suspense } from 'react';

import { UserRole } from '#/models/user-role';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { useRetrySeekerProfile } from '#/state/seeker/profile-editor';
import { useSeekerProfile } from '#/state/seeker/seeker-queries';
import { AppBar } from '#/widgets/app-bar';
import { AppLoader } from '#/widgets/app-loader';
import { AsyncView } from '#/widgets/async-view';
import { IconButton } from '#/widgets/buttons';
import { SettingsIcon } from '#/widgets/icons/settings-icon';

import '#/widgets/page.css';
import './profile-editor.css';

// The body and its editors load beside the profile itself, so the route's own code stays small.
const ProfileBody = lazy(() => import('./profile-body').then((m) => ({ default: m.ProfileBody })));

/** The seeker's own profile: the identity block above the tabbed editor, at "/dashboard/seeker/profile". */
export function ProfileScreen() {
  const navigation = useNavigation();
  const profile = useSeekerProfile();
  const retry = useRetrySeekerProfile();
  return (
    <div className="tv-page profile-screen">
      <AppBar
        title="Your profile"
        actions={
          <IconButton
            label="Settings"
            icon={SettingsIcon}
            onPress={() => void navigation.push(Routes.settings(UserRole.seeker))}
          />
        }
      />
      <AsyncView
        value={profile}
        onRetry={retry}
        builder={(data) => (
          <Suspense fallback={<AppLoader />}>
            <ProfileBody data={data} />
          </Suspense>
        )}
      />
    </div>
  );
}
