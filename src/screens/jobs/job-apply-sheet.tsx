/*
 * Shows a sheet in which a seeker chooses between the profile CV and an uploaded one, and submits
 * the application. The chosen source and the picked file are held separately, and submitting reads
 * both to decide whether a file is sent. While a submission runs the sheet is locked; success
 * closes it with the application, which settles the promise given to the opener, and failure
 * unlocks it for another try.
 */
import { useEffect, useState } from 'react';
import { Radio, RadioGroup } from 'react-aria-components';

import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { useIsMounted } from '#/hooks/use-is-mounted';
import type { SubmittedApplication } from '#/models/submitted-application';
import { pickDocument } from '#/services/device/documents';
import { useApplyToJob } from '#/state/jobs/job-queries';
import { type AcceptedFile, CV_RULE, pickAccepted } from '#/utils/file-rules';
import { OutlinedButton } from '#/widgets/buttons';
import { CloseIcon } from '#/widgets/icons/close-icon';
import { DocumentIcon } from '#/widgets/icons/document-icon';
import type { Icon } from '#/widgets/icons/icon';
import { UploadIcon } from '#/widgets/icons/upload-icon';
import { PrimaryButton } from '#/widgets/primary-button';
import { type SheetControls, showSheet } from '#/widgets/show-sheet';

import './apply.css';

/**
 * "profile" submits without a file; "upload" needs one picked first.
 */
type CvSource = 'profile' | 'upload';

/**
 * What the opener knows about the job and the seeker. The sheet reads no job or profile of its
 * own, so hasProfileCv must be known before it opens.
 */
export interface ApplySheetArgs {
  jobId: string;
  jobTitle: string;
  companyName: string;
  hasProfileCv: boolean;
  /** Leads to where the default CV is managed; the sheet has closed by then. */
  openCvSettings: () => void;
}

/**
 * One choice of the radio group. The children are placed beside the Radio and not inside it, so a
 * button among them is not part of the radio's own label and press area.
 */
function CvOption({
  value,
  disabled = false,
  icon: Glyph,
  title,
  subtitle,
  children,
}: {
  value: CvSource;
  disabled?: boolean;
  icon: Icon;
  title: string;
  subtitle: string;
  children?: React.ReactNode;
}) {
  return (
    <div className={disabled ? 'cv-option cv-option--disabled' : 'cv-option'}>
      <Radio value={value} isDisabled={disabled} className="cv-option__radio">
        <span className="cv-option__mark" aria-hidden="true" />
        <span className="cv-option__texts">
          <span className="cv-option__title">
            <Glyph size={15} />
            {title}
          </span>
          <span className="cv-option__subtitle">{subtitle}</span>
        </span>
      </Radio>
      {children && <div className="cv-option__extra">{children}</div>}
    </div>
  );
}

function JobApplySheet({
  args,
  sheet,
}: {
  args: ApplySheetArgs;
  sheet: SheetControls<SubmittedApplication>;
}) {
  const applyToJob = useApplyToJob(args.jobId);
  // Without a profile CV that option is disabled, so starting on it would select something the
  // seeker cannot choose. The argument sets only the starting value; a later change to it would
  // not move the choice.
  const [source, setSource] = useState<CvSource>(args.hasProfileCv ? 'profile' : 'upload');
  // The file outlives a switch to the profile CV, so switching back does not ask for it again.
  const [file, setFile] = useState<AcceptedFile | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const isShown = useIsMounted();
  // The lock follows the submitting flag both ways: set when a submission starts, lifted when it
  // fails. The close button, the file button and the settings link are disabled by the same flag.
  useEffect(() => sheet.setLocked(submitting), [sheet, submitting]);

  // Asks for a document under the CV rule and keeps it only if accepted. The mounted check is
  // handed along because the sheet may be gone by the time the picker answers.
  const pick = async () => {
    const picked = await pickAccepted(() => pickDocument(CV_RULE.extensions), CV_RULE, isShown);
    // Nothing accepted: an earlier file and the chosen source stay as they were.
    if (!picked) return;
    setFile(picked);
    // The file button works while the profile option is selected too, so picking a file also
    // selects the upload. Otherwise the new file would be shown but not sent.
    setSource('upload');
  };

  const submit = async () => {
    // The profile CV needs no file, so only the upload is stopped here, before anything is locked
    // or sent.
    if (source === 'upload' && !file) {
      showFormAlert('Please upload a CV/Resume first.');
      return;
    }
    // Set before the request, so the busy state covers the whole wait. Success does not reset it,
    // since the sheet closes.
    setSubmitting(true);
    try {
      // The source decides, not the mere presence of a file. With cv.pdf picked and the choice
      // then moved back to the profile, the call carries no file.
      const application =
        source === 'upload' && file
          ? await applyToJob({ fileName: file.name, file: file.file })
          : await applyToJob();
      // The sheet may have gone during the request; then there is nothing left to close.
      if (isShown()) sheet.close(application);
    } catch (error) {
      // A failure after the sheet has gone changes no state and raises no alert over another page.
      // Otherwise the lock is lifted first, with source and file kept, so the seeker can confirm
      // again at once.
      if (!isShown()) return;
      setSubmitting(false);
      showFormAlert(errorMessage(error, 'Could not submit your application. Please try again.'));
    }
  };

  return (
    <div className="apply-sheet">
      <header className="apply-sheet__head">
        <div className="apply-sheet__heading">
          <span className="apply-sheet__badge">APPLY TO JOB</span>
          <h2 className="apply-sheet__title">{args.jobTitle}</h2>
          <p className="apply-sheet__company">{args.companyName}</p>
        </div>
        <button
          type="button"
          className="tv-icon-button"
          aria-label="Close"
          title="Close"
          disabled={submitting}
          onClick={() => sheet.close()}
        >
          <CloseIcon size={22} />
        </button>
      </header>
      <div className="apply-sheet__body">
        <p className="apply-sheet__intro">
          {source === 'upload'
            ? 'Upload a CV for this job, then confirm your application.'
            : 'Use your profile CV (already matched) and confirm your application.'}
        </p>
        <RadioGroup
          aria-label="CV to apply with"
          value={source}
          onChange={(value) => setSource(value as CvSource)}
          className="apply-sheet__options"
        >
          <CvOption
            value="profile"
            disabled={!args.hasProfileCv}
            icon={DocumentIcon}
            title="Profile CV/Resume"
            subtitle={
              args.hasProfileCv
                ? 'Use your saved profile CV (default).'
                : 'No profile CV yet. Upload one in CV settings.'
            }
          />
          <CvOption
            value="upload"
            icon={UploadIcon}
            title="Upload a different CV/Resume"
            subtitle="Submit a custom file for this application only. Your profile CV stays unchanged."
          >
            <OutlinedButton
              className="apply-sheet__pick"
              icon={UploadIcon}
              disabled={submitting}
              onPress={() => void pick()}
            >
              {file ? 'Change file' : 'Choose file'}
            </OutlinedButton>
            {file && <p className="apply-sheet__file">{file.shownName}</p>}
          </CvOption>
        </RadioGroup>
        <PrimaryButton
          label="Confirm Apply"
          busy={submitting}
          busyLabel="Submitting…"
          onPress={() => void submit()}
        />
        <p className="apply-sheet__footer">
          Update your default CV in{' '}
          <button
            type="button"
            className="apply-sheet__link"
            disabled={submitting}
            onClick={() => {
              // Closing without a value settles the opener's promise as undefined, so leaving for
              // the settings counts as not applying. It comes first, as the sheet would otherwise
              // still lie over the page being opened.
              sheet.close();
              args.openCvSettings();
            }}
          >
            CV settings
          </button>{' '}
          if needed.
        </p>
      </div>
    </div>
  );
}

/**
 * Opens the apply sheet of one job (it lies above every page, outside the navigator, so the caller
 * hands it the way to the CV settings); completes with the submitted application, or undefined when the
 * sheet was closed without applying.
 */
export function showJobApplySheet(args: ApplySheetArgs): Promise<SubmittedApplication | undefined> {
  // The type argument ties the value given to sheet.close to what this promise yields.
  return showSheet<SubmittedApplication>((sheet) => <JobApplySheet args={args} sheet={sheet} />, {
    title: `Apply to ${args.jobTitle}`,
    className: 'apply-sheet-frame',
  });
}
