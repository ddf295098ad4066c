/*
 * Draws one row of the seeker's applications list from a single application record. The raw status
 * is turned into a chip's label, icon and colours by a shared helper, while the subtitle is put
 * together here. The title carries the press handler that pushes the job's page.
 */
import { jobBadge } from '#/models/job-badge';
import type { SeekerApplication } from '#/models/seeker-application';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { formatDate } from '#/utils/format';
import { applicationStatus } from '#/widgets/application-status';
import { CardTitle } from '#/widgets/card-title';
import { CompanyAvatar } from '#/widgets/company-avatar';
import { StatusChip } from '#/widgets/status-chip';

import './seeker.css';

/** The company, the employment badge and the place, when the job names one. */
function subtitleOf(application: SeekerApplication): string {
  // With "Padma Soft", a badge of "FULL-TIME" and no location this gives "Padma Soft · FULL-TIME".
  // Joining the parts means a missing location leaves no trailing separator.
  const parts = [application.companyName, jobBadge(application.employmentType)];
  // The truthiness test drops an empty string as well as undefined.
  if (application.location) parts.push(application.location);
  return parts.join(' · ');
}

/** One application: company, job, its status chip and when it was sent; tapping opens the job. */
export function ApplicationTile({
  application,
  titleLevel,
}: {
  application: SeekerApplication;
  /** 2 in a list right under the page's h1. */
  titleLevel?: 2 | 3;
}) {
  // The route is built from jobId, not from the application's own id, so two applications to the
  // same job open the same page.
  const navigation = useNavigation();
  const status = applicationStatus(application.status);
  return (
    <article className="seeker-card seeker-card--tap tv-tap-card">
      <div className="seeker-card__row">
        <CompanyAvatar name={application.companyName} url={application.logoUrl} size={44} />
        <div className="seeker-card__body">
          <CardTitle
            text={application.title}
            onPress={() => void navigation.push(Routes.jobDetail(application.jobId))}
            level={titleLevel}
          />
          <p className="seeker-card__subtitle">{subtitleOf(application)}</p>
        </div>
      </div>
      <div className="seeker-card__footer">
        <StatusChip
          label={status.label}
          icon={status.icon}
          foreground={status.foreground}
          background={status.background}
        />
        <span className="seeker-card__date">Applied {formatDate(application.appliedAt)}</span>
      </div>
    </article>
  );
}
