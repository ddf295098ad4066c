/*
 * Renders the page of one job from a single query result. `JobDetailScreen` loads the job by id,
 * shows an error, the job or a loader, and gives the scaffold its top actions and bottom apply
 * bar. Once loaded, `JobDetailBody` hands the same `job` object down to the header, the fact tiles
 * and the cards, which keep no state of their own here. Wording for employer, location, deadline
 * and sharing comes from the label helpers, so a value shown in two places reads the same in both.
 */
import type { ReactNode } from 'react';

import { SaveJobButton } from '#/components/save-job-button';
import { showFormAlert } from '#/core/form-alert';
import { jobBadge } from '#/models/job-badge';
import { JobDetail } from '#/models/job-detail';
import type { JobDetailCompany } from '#/models/job-detail-company';
import { UserRole } from '#/models/user-role';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { openExternal } from '#/services/device/links';
import { copyText, shareLink } from '#/services/device/share';
import { useJobDetail } from '#/state/jobs/job-queries';
import { useSession } from '#/state/lib/scope-context';
import { AppPalette } from '#/theme/app-palette';
import { formatDate } from '#/utils/format';
import { AppLoader } from '#/widgets/app-loader';
import { IconButton, OutlinedButton } from '#/widgets/buttons';
import { CompanyAvatar } from '#/widgets/company-avatar';
import { ArchiveIcon } from '#/widgets/icons/archive-icon';
import { CalendarIcon } from '#/widgets/icons/calendar-icon';
import { ClockIcon } from '#/widgets/icons/clock-icon';
import { GlobeIcon } from '#/widgets/icons/globe-icon';
import { GraduationCapIcon } from '#/widgets/icons/graduation-cap-icon';
import { GroupIcon } from '#/widgets/icons/group-icon';
import type { Icon } from '#/widgets/icons/icon';
import { LayersIcon } from '#/widgets/icons/layers-icon';
import { LinkIcon } from '#/widgets/icons/link-icon';
import { LocationIcon } from '#/widgets/icons/location-icon';
import { MailIcon } from '#/widgets/icons/mail-icon';
import { OpenInNewIcon } from '#/widgets/icons/open-in-new-icon';
import { PaymentsIcon } from '#/widgets/icons/payments-icon';
import { ShareIcon } from '#/widgets/icons/share-icon';
import { ShieldOutlineIcon } from '#/widgets/icons/shield-outline-icon';
import { StarIcon } from '#/widgets/icons/star-icon';
import { TrendingUpIcon } from '#/widgets/icons/trending-up-icon';
import { VerifiedIcon } from '#/widgets/icons/verified-icon';
import { WorkIcon } from '#/widgets/icons/work-icon';
import { PullToRefresh } from '#/widgets/pull-to-refresh';
import { SocialIcon } from '#/widgets/social-icon';

import { BottomAction } from './bottom-action';
import { DetailError, DetailScaffold } from './detail-scaffold';
import { JobApplyButton, JobApplyCard } from './job-apply';
import { JobChip } from './job-chip';
import { JobDescriptionCard } from './job-description-card';
import { JobDetailCard } from './job-detail-card';
import {
  employerName,
  jobLocation,
  jobShareText,
  jobShareUrl,
  postedAgo,
  remainingLabel,
} from './job-detail-labels';

import './detail.css';

const palette = AppPalette.light;

/** Where the share targets live; only their paths and query keys are fixed. */
const SHARE_PAGES = {
  linkedin: 'https://www.linkedin.com/sharing/share-offsite/?url=',
  facebook: 'https://www.facebook.com/sharer/sharer.php?u=',
  x: 'https://x.com/intent/tweet?url=',
};

/**
 * A missing user, or a user without a role, compares as false, so signed-out visitors are treated
 * like seekers and keep the apply bar. Kept at module level, the selector is the same function on
 * every render.
 */
const isRecruiterOf = (state: { user: { role?: UserRole } | null }) =>
  state.user?.role === UserRole.recruiter;

/**
 * `compact` changes just the verified form. An unverified employer gets the icon with its text in
 * both sizes, so the header never shows a bare shield that a reader would have to interpret.
 */
export function CompanyVerification({ isVerified, compact }: { isVerified: boolean; compact: boolean }) {
  if (!isVerified) {
    return (
      <span className="verification verification--unverified">
        <ShieldOutlineIcon size={13} />
        Unverified
      </span>
    );
  }
  if (compact) {
    // The icon stands alone here, so the `img` role and the label carry the meaning for screen
    // readers; in the long form below the visible text does that.
    return (
      <span className="verification" role="img" aria-label="Verified employer">
        <VerifiedIcon size={17} />
      </span>
    );
  }
  return (
    <span className="verification">
      <VerifiedIcon size={15} />
      Verified employer
    </span>
  );
}

/**
 * Returns a fragment, so the avatar, employer line, title and chips become direct children of the
 * caller's wrapper, beside the key facts. A job without a company still gets a name through
 * `employerName`, but no verification mark, since there is nothing to read `isVerified` from.
 */
function JobDetailHeader({ job }: { job: JobDetail }) {
  // Empty when the job has no creation date; the check in the markup then drops the whole span, so
  // no lone "·" separator is left behind the employer name.
  const posted = postedAgo(job.createdAt);
  // Two archive reasons have a chip. Another reason, or none, gives null and the chips start with
  // the employment type.
  const status =
    job.archiveReason === 'EXPIRED' ? 'Expired' : job.archiveReason === 'CLOSED' ? 'Closed' : null;
  return (
    <>
      <CompanyAvatar name={employerName(job)} url={job.company?.logoUrl} size={56} />
      <p className="job-header__employer">
        <span className="job-header__employer-name">{employerName(job)}</span>
        {job.company && <CompanyVerification isVerified={job.company.isVerified} compact />}
        {posted !== '' && <span className="job-header__posted">· {posted}</span>}
      </p>
      <h1 className="job-header__title">{job.title}</h1>
      <div className="job-header__chips">
        {status && (
          <JobChip
            label={status}
            icon={ArchiveIcon}
            foreground={palette.danger}
            background={palette.dangerSoft}
          />
        )}
        <JobChip
          label={jobBadge(job.employmentType)}
          icon={WorkIcon}
          foreground={palette.primary}
          background={palette.primarySoft}
        />
        <JobChip
          label={jobLocation(job)}
          icon={job.isRemote ? GlobeIcon : LocationIcon}
          background={palette.background}
        />
        {job.jobLevel !== undefined && (
          <JobChip label={job.jobLevel} icon={LayersIcon} background={palette.background} />
        )}
        <JobChip
          label={`${job.vacancies} ${job.vacancies === 1 ? 'vacancy' : 'vacancies'}`}
          icon={GroupIcon}
          background={palette.background}
        />
        {job.featured && (
          <JobChip
            label="Featured"
            icon={StarIcon}
            foreground={palette.warning}
            background={palette.warningSoft}
          />
        )}
      </div>
    </>
  );
}

function FactTile({
  icon: Glyph,
  label,
  value,
  note,
}: {
  /**
   * Renamed to `Glyph` when destructured, because JSX takes a lowercase tag such as `<icon>` for
   * an HTML element rather than a component.
   */
  icon: Icon;
  label: string;
  value: string;
  /**
   * Left out when undefined or empty, as for the salary, experience and education tiles.
   */
  note?: string;
}) {
  return (
    <div className="key-facts__tile">
      <span className="key-facts__icon">
        <Glyph size={20} />
      </span>
      <span className="key-facts__label">{label}</span>
      <span className="key-facts__value">{value}</span>
      {note && <span className="key-facts__note">{note}</span>}
    </div>
  );
}

function JobKeyFacts({ job }: { job: JobDetail }) {
  // The overview card calls the same function, so both places show one date. The note under it
  // normally counts down through `remainingLabel`: 3 days gives "3 days left", 0 gives "Last day
  // to apply", below 0 "Deadline passed". A job archived as CLOSED skips that, since one closed
  // with 3 days to go would otherwise still invite applications.
  const deadline = JobDetail.effectiveDeadline(job);
  return (
    <div className="key-facts">
      <FactTile icon={PaymentsIcon} label="Salary" value={job.salary ?? 'Not disclosed'} />
      <FactTile icon={TrendingUpIcon} label="Experience" value={job.experience ?? '—'} />
      <FactTile icon={GraduationCapIcon} label="Education" value={job.education ?? '—'} />
      <FactTile
        icon={CalendarIcon}
        label="Deadline"
        value={formatDate(deadline)}
        note={job.archiveReason === 'CLOSED' ? 'Deadline closed' : remainingLabel(deadline)}
      />
    </div>
  );
}

function JobOverviewCard({ job }: { job: JobDetail }) {
  // Each row is icon, label, value. The label doubles as the React key, so two rows must not share
  // one. Values have to be strings: the vacancy count is converted, and a missing optional field
  // becomes a dash so the row keeps its place.
  const rows: [Icon, string, string][] = [
    [ClockIcon, 'Posted', formatDate(job.createdAt)],
    [CalendarIcon, 'Deadline', formatDate(JobDetail.effectiveDeadline(job))],
    [LayersIcon, 'Job level', job.jobLevel ?? '—'],
    [TrendingUpIcon, 'Experience', job.experience ?? '—'],
    [GraduationCapIcon, 'Education', job.education ?? '—'],
    [GroupIcon, 'Vacancies', String(job.vacancies)],
    [LocationIcon, 'Location', jobLocation(job)],
    [WorkIcon, 'Category', job.category ?? '—'],
  ];
  return (
    <JobDetailCard title="Job overview">
      <dl className="overview">
        {rows.map(([Glyph, label, value]) => (
          <div key={label} className="overview-row">
            <Glyph size={18} />
            <dt className="overview-row__label">{label}</dt>
            <dd className="overview-row__value">{value}</dd>
          </div>
        ))}
      </dl>
    </JobDetailCard>
  );
}

/**
 * The caller renders this card just for a job that has a company. The profile button depends
 * further on `username`, because the route is built from it; that check is also what makes the
 * non-null assertion in the press handler hold.
 */
function JobCompanyCard({ company }: { company: JobDetailCompany }) {
  const navigation = useNavigation();
  return (
    <JobDetailCard title="About the employer">
      <div className="employer">
        <CompanyAvatar name={company.name} url={company.logoUrl} size={44} />
        <div>
          <p className="employer__name">{company.name}</p>
          <CompanyVerification isVerified={company.isVerified} compact={false} />
        </div>
      </div>
      {company.username && (
        <OutlinedButton
          className="employer__button"
          onPress={() => void navigation.push(Routes.companyProfile(company.username!))}
        >
          View company profile
          <OpenInNewIcon size={18} />
        </OutlinedButton>
      )}
    </JobDetailCard>
  );
}

/**
 * Passes the plain address and the text as separate values, unlike the share card, which has to
 * encode them into another page's address.
 */
function JobShareButton({ jobId, text }: { jobId: string; text: string }) {
  return (
    <IconButton label="Share job" icon={ShareIcon} onPress={() => void shareLink(jobShareUrl(jobId), text)} />
  );
}

function ShareTarget({
  label,
  onPress,
  children,
}: {
  /**
   * Used as both the accessible name and the tooltip, since the children are icons without text.
   */
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className="share-card__target" aria-label={label} title={label} onClick={onPress}>
      {children}
    </button>
  );
}

function JobShareCard({ jobId, text }: { jobId: string; text: string }) {
  const url = jobShareUrl(jobId);
  const encoded = encodeURIComponent(url);
  // Success is announced after the copy has resolved, never before. A failed copy is caught here
  // and turned into a message, which matters because the press handler discards the promise and
  // nobody else would handle the rejection.
  const copy = async () => {
    try {
      await copyText(url);
      showFormAlert('Link copied', { success: true });
    } catch {
      showFormAlert('Could not copy link');
    }
  };
  return (
    <JobDetailCard>
      <div className="share-card">
        <span className="share-card__label">Share this job</span>
        <ShareTarget label="Copy link" onPress={() => void copy()}>
          <LinkIcon size={16} style={{ color: palette.primary }} />
        </ShareTarget>
        <ShareTarget
          label="Share on LinkedIn"
          onPress={() => void openExternal(SHARE_PAGES.linkedin + encoded)}
        >
          <SocialIcon platform="linkedin" size={16} />
        </ShareTarget>
        <ShareTarget
          label="Share on Facebook"
          onPress={() => void openExternal(SHARE_PAGES.facebook + encoded)}
        >
          <SocialIcon platform="facebook" size={16} />
        </ShareTarget>
        <ShareTarget label="Share on X" onPress={() => void openExternal(SHARE_PAGES.x + encoded)}>
          <SocialIcon platform="x" size={15} />
        </ShareTarget>
        <ShareTarget
          label="Share by email"
          onPress={() => void openExternal(`mailto:?subject=${encodeURIComponent(text)}&body=${encoded}`)}
        >
          <MailIcon size={16} style={{ color: palette.textSecondary }} />
        </ShareTarget>
      </div>
    </JobDetailCard>
  );
}

/**
 * Needs a loaded job; the loading and error states are settled by the screen. The employer card is
 * skipped when the job has no company, while the share card remains and falls back to the generic
 * employer name in its text.
 */
function JobDetailBody({ job, onRefresh }: { job: JobDetail; onRefresh: () => Promise<unknown> }) {
  const text = jobShareText(job);
  return (
    <PullToRefresh onRefresh={onRefresh} className="detail-page__scroll" label="Job details">
      <div className="job-detail__top">
        <JobDetailHeader job={job} />
        <JobKeyFacts job={job} />
      </div>
      <div className="job-detail__cards">
        <JobDescriptionCard job={job} />
        <JobApplyCard job={job} />
        <JobOverviewCard job={job} />
        {job.company && <JobCompanyCard company={job.company} />}
        <JobShareCard jobId={job.id} text={text} />
      </div>
    </PullToRefresh>
  );
}

/** One private job for everybody: its facts, description, salary and match, the employer, sharing, applying. */
export function JobDetailScreen({ id }: { id: string }) {
  const query = useJobDetail(id);
  // Selects a boolean rather than the user, as the role matters here for one choice: whether the
  // bottom apply bar appears.
  const isRecruiter = useSession(isRecruiterOf);
  const job = query.data;

  let body: ReactNode;
  // The error is tested before the data, so when the query holds both, the error view takes the
  // body's place. The share action and the apply bar look at `job` alone and can stay visible
  // beside it.
  if (query.isError) {
    body = <DetailError error={query.error} onRetry={() => void query.refetch()} />;
  } else if (job) {
    // Returns the refetch promise instead of discarding it, so pull-to-refresh receives something
    // it can wait for.
    body = <JobDetailBody job={job} onRefresh={() => query.refetch()} />;
  } else {
    // Reached with neither an error nor data.
    body = <AppLoader label="Loading job" />;
  }

  // The save button takes the `id` prop and is there from the first render. The share button waits
  // for the job, because its text needs the title and employer. The bottom bar waits too, and is
  // withheld from recruiters; the apply card inside the body is not covered by that check.
  return (
    <DetailScaffold
      palette={palette}
      actions={
        <>
          {job && <JobShareButton jobId={job.id} text={jobShareText(job)} />}
          <SaveJobButton jobId={id} isGovt={false} size={22} />
        </>
      }
      body={body}
      bottom={
        job && !isRecruiter ? (
          <BottomAction palette={palette}>
            <JobApplyButton job={job} />
          </BottomAction>
        ) : undefined
      }
    />
  );
}
