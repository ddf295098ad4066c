import { Suspense } from 'react';

import { UserRole } from '#/models/user-role';
import { lazyScreen } from '#/router/lazy-screen';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { useCompany, useRetryCompany } from '#/state/recruiter/company-writes';
import { AppBar } from '#/widgets/app-bar';
import { AppLoader } from '#/widgets/app-loader';
import { AsyncView } from '#/widgets/async-view';
import { IconButton } from '#/widgets/buttons';
import { SettingsIcon } from '#/widgets/icons/settings-icon';

import '#/widgets/page.css';
import './company-editor.css';

// The body, its forms and the cover load beside the company itself, so the route's own code stays small.
// They start loading with this screen's code, so that a company which arrives later shows without
// another wait (a lazy body asked only then would also hold it behind React's loader for a while).
const CompanyEditorBody = lazyScreen(() => import('./company-body'), 'CompanyEditorBody');
void CompanyEditorBody.preload();

/** The recruiter's editor of the own company page, the last tab at "/dashboard/recruiter/company-profile". */
export function CompanyEditorScreen() {
  const navigation = useNavigation();
  const company = useCompany();
  const retry = useRetryCompany();
  return (
    <div className="tv-page">
      <AppBar
        title="Company profile"
        actions={
          <IconButton
            label="Settings"
            icon={SettingsIcon}
            onPress={() => void navigation.push(Routes.settings(UserRole.recruiter))}
          />
        }
      />
      <AsyncView
        value={company}
        onRetry={retry}
        builder={(profile) => (
          <Suspense fallback={<AppLoader />}>
            <CompanyEditorBody profile={profile} />
          </Suspense>
        )}
      />
    </div>
  );
}
