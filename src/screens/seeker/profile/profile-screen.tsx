import { Suspense } from 'react';

import { UserRole } from '#/models/user-role';
import { lazyScreen } from '#/router/lazy-screen';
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

// The body and its editors load beside the profile itself, so the route's own code stays small. They
// start loading with this screen's code, so that a profile which arrives later shows without another
// wait (a lazy body asked only then would also hold the profile behind React's loader for a while).
const ProfileBody = lazyScreen(() => import('./profile-body'), 'ProfileBody');
void ProfileBody.preload();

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
