/*
 * Decides what a viewer sees of applying to a job, in a bottom-bar control and in a salary card.
 * Both reduce the session to one role value. The control settles archived jobs first, then
 * visitors, and mounts the seeker's part only for seekers, so the application is looked up for
 * them alone. That part opens the apply sheet and reports the result once the sheet has closed.
 */
import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { useIsMounted } from '#/hooks/use-is-mounted';
import { JobDetail } from '#/models/job-detail';
import { UserRole } from '#/models/user-role';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { useJobApplication } from '#/state/jobs/job-queries';
import { useSession } from '#/state/lib/scope-context';
import { AppPalette } from '#/theme/app-palette';
import { OutlinedButton } from '#/widgets/buttons';
import { ArrowForwardIcon } from '#/widgets/icons/arrow-forward-icon';
import { CheckCircleIcon } from '#/widgets/icons/check-circle-icon';
import { ClockIcon } from '#/widgets/icons/clock-icon';
import { EventBusyIcon } from '#/widgets/icons/event-busy-icon';
import type { Icon } from '#/widgets/icons/icon';

import { showJobApplySheet } from './job-apply-sheet';
import { JobDetailCard } from './job-detail-card';
import { employerName, isExpired, remainingLabel, salaryPeriod } from './job-detail-labels';
import { JobMatchLoginPrompt, JobMatchRing } from './job-match-ring';

import './detail.css';

const palette = AppPalette.light;

/**
 * A fixed state in place of a button. The border is the text colour mixed at 40% with transparent,
 * so a caller passes only two colours.
 */
function StatusBox({
  icon: Glyph,
  label,
  foreground,
  background,
}: {
  icon: Icon;
  label: string;
  foreground: string;
  background: string;
}) {
  return (
    <div
      className="status-box"
      role="status"
      style={{
        color: foreground,
        background,
        border: `1px solid color-mix(in srgb, ${foreground} 40%, transparent)`,
      }}
    >
      <Glyph size={18} />
      {label}
    </div>
  );
}

/**
 * The muted form of the box, shared by the expired and closed states.
 */
const Closed = ({ label }: { label: string }) => (
  <StatusBox icon={EventBusyIcon} label={label} foreground={palette.muted} background={palette.background} />
);

/**
 * Without a handler the button is drawn disabled, which serves as the loading state of the
 * seeker's control.
 */
function ApplyNow({ onPress }: { onPress?: () => void }) {
  return (
    <button
      type="button"
      className="tv-button tv-button--primary apply-now"
      disabled={!onPress}
      onClick={onPress}
    >
      Apply now
      <ArrowForwardIcon size={20} />
    </button>
  );
}

/**
 * "visitor" is nobody signed in; "none" is a signed-in user whose role is not set. Keeping them
 * apart stops a user without a role from being offered the sign-in.
 */
type Role = UserRole | 'visitor' | 'none';

/**
 * A null user gives "visitor", a user with an undefined role gives "none", and otherwise the role
 * passes through.
 */
const roleOf = (state: { user: { role?: UserRole } | null }): Role =>
  state.user === null ? 'visitor' : (state.user.role ?? 'none');

/** The seeker's part of the apply control: applied, expired, or the button that opens the sheet. */
function SeekerApply({ job }: { job: JobDetail }) {
  const application = useJobApplication(job.id, true);
  const navigation = useNavigation();
  const isShown = useIsMounted();

  if (application.isError) {
    // Offering "Apply now" here would treat the seeker as never having applied.
    return (
      <div className="apply-error" role="alert">
        <p className="apply-error__text">{errorMessage(application.error)}</p>
        <OutlinedButton onPress={() => void application.refetch()}>Try again</OutlinedButton>
      </div>
    );
  }
  const info = application.data;
  // No error and no data yet: the button holds its place but cannot be pressed until it is known
  // whether the seeker has applied.
  if (!info) return <ApplyNow />;
  // Tested before the deadline, so a seeker who applied in time still reads "Applied" after it has
  // passed.
  if (info.application)
    return (
      <StatusBox
        icon={CheckCircleIcon}
        label="Applied"
        foreground={palette.success}
        background={palette.successSoft}
      />
    );
  if (isExpired(job.deadline)) return <Closed label="Expired" />;

  // Waits for the sheet to close, then confirms only a real submission.
  const apply = async () => {
    const submitted = await showJobApplySheet({
      jobId: job.id,
      jobTitle: job.title,
      companyName: employerName(job),
      hasProfileCv: info.hasProfileCv,
      // Replaces the job page with the profile where the visitor's sign-in below is pushed on top,
      // so the job page does not stay underneath.
      openCvSettings: () => navigation.replace(Routes.seekerProfile),
    });
    // Undefined means the sheet was closed without applying. The second test covers this control
    // having gone while the sheet was open, as after the move to the profile.
    if (!submitted || !isShown()) return;
    // An empty reference number drops the "Reference:" part, which would otherwise end in nothing.
    showFormAlert(
      submitted.refNo === ''
        ? 'Application submitted.'
        : `Application submitted. Reference: ${submitted.refNo}`,
      { success: true },
    );
  };
  return <ApplyNow onPress={() => void apply()} />;
}

/** The bottom bar's apply control of a job, for what the viewer may do with it. */
export function JobApplyButton({ job }: { job: JobDetail }) {
  const role = useSession(roleOf);
  const navigation = useNavigation();
  // An archived job reads the same for every role, even for a seeker who applied, because these
  // two returns come before the role is looked at.
  if (job.archiveReason === 'EXPIRED') return <Closed label="Expired" />;
  if (job.archiveReason === 'CLOSED') return <Closed label="Closed" />;
  if (role === 'visitor') {
    // The deadline is checked first, so a visitor is not sent to sign in for a job that can no
    // longer be applied to.
    if (isExpired(job.deadline)) return <Closed label="Expired" />;
    return <ApplyNow onPress={() => void navigation.push(Routes.login)} />;
  }
  // Other roles, and users without one, get no control at all.
  if (role !== UserRole.seeker) return null;
  return <SeekerApply job={job} />;
}

/** The salary card: amount, period, the match (or a sign-in prompt) while open, and the time left. */
export function JobApplyCard({ job }: { job: JobDetail }) {
  const role = useSession(roleOf);
  // A closed job has a fixed line whatever its deadline says. For the rest the label comes from
  // the effective deadline, and an empty label leaves the line out.
  const deadlineLine =
    job.archiveReason === 'CLOSED' ? 'Deadline closed' : remainingLabel(JobDetail.effectiveDeadline(job));
  // Either archive reason hides the match and the sign-in prompt, while salary and deadline stay.
  const open = job.archiveReason === undefined;
  // A missing currency reads as BDT and a missing salary as "Not disclosed". A negotiable salary
  // shows no period.
  return (
    <JobDetailCard>
      <p className="apply-card__label">SALARY ({job.salaryCurrency ?? 'BDT'})</p>
      <p className="apply-card__salary">{job.salary ?? 'Not disclosed'}</p>
      {job.salaryMode !== 'negotiable' && <p className="apply-card__period">{salaryPeriod(job)}</p>}
      {open && role === 'visitor' && (
        <div className="apply-card__match">
          <JobMatchLoginPrompt />
        </div>
      )}
      {open && role === UserRole.seeker && (
        <div className="apply-card__match">
          <JobMatchRing jobId={job.id} />
        </div>
      )}
      {deadlineLine && (
        <p className="apply-card__deadline">
          <ClockIcon size={16} />
          {deadlineLine}
        </p>
      )}
    </JobDetailCard>
  );
}
