import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { useIsMounted } from '#/hooks/use-is-mounted';
import { safeWebAddress } from '#/models/safe-external-url';
import { platform } from '#/platform';
import { openExternal } from '#/services/device/links';
import { useAction } from '#/state/lib/use-action';
import { useResumeActions } from '#/state/seeker/profile-editor';
import { type AcceptedFile, CV_RULE, pickAccepted } from '#/utils/file-rules';
import { AppLoader } from '#/widgets/app-loader';
import { IconButton, OutlinedButton } from '#/widgets/buttons';
import { confirmDestructive } from '#/widgets/confirm-dialog';
import { DeleteIcon } from '#/widgets/icons/delete-icon';
import { PdfIcon } from '#/widgets/icons/pdf-icon';
import { UploadIcon } from '#/widgets/icons/upload-icon';
import { SectionCard } from '#/widgets/section-card';

import './profile-editor.css';

/**
 * Whether the stored CV's address is a web address, the only kind that View hands to another app; the
 * same check as every other link the app opens (no user name, no backslash).
 */
export function isWebAddress(address: string): boolean {
  return safeWebAddress(address) !== '';
}

/**
 * The resume tab: uploads a PDF or DOCX of at most 10 MB, opens the stored one, replaces or deletes it.
 * Nothing is uploaded before the file has passed the checks; while a request runs, a loader stands in for
 * the buttons, so no second one can start.
 */
export function ResumeTab({ cvUrl }: { cvUrl: string | undefined }) {
  const { uploadResume, deleteResume } = useResumeActions();
  const isShown = useIsMounted();

  const uploadFile = useAction((file: AcceptedFile) => uploadResume(file.name, file.file), {
    onSuccess: () => showFormAlert('Resume uploaded', { success: true }),
    onError: (error) => showFormAlert(errorMessage(error, 'Failed to upload resume. Please try again.')),
  });
  const deleteFile = useAction(() => deleteResume(), {
    onSuccess: () => showFormAlert('Resume deleted', { success: true }),
  });
  const busy = uploadFile.busy || deleteFile.busy;

  /** `_upload`: picks a file, checks it, then uploads it. */
  const upload = async () => {
    const file = await pickAccepted(
      () => platform().documentPicker.pick({ extensions: CV_RULE.extensions }),
      CV_RULE,
      isShown,
    );
    if (file) await uploadFile.run(file);
  };

  /** `_delete`: asks first, then deletes the stored file. */
  const remove = async () => {
    const confirmed = await confirmDestructive({
      title: 'Delete your resume?',
      text: 'Recruiters won’t be able to see your CV until you upload a new one.',
      confirmLabel: 'Delete',
      icon: DeleteIcon,
      confirmIcon: DeleteIcon,
    });
    if (confirmed && isShown()) await deleteFile.run();
  };

  return (
    <SectionCard title="Resume & CV Document">
      <p className="profile-card__note">PDF or DOCX, max 10 MB.</p>
      {busy ? (
        <div className="resume__loader">
          <AppLoader label={uploadFile.busy ? 'Uploading resume' : 'Deleting resume'} />
        </div>
      ) : cvUrl === undefined ? (
        <OutlinedButton icon={UploadIcon} onPress={() => void upload()}>
          Upload resume
        </OutlinedButton>
      ) : (
        <>
          <div className="resume__file">
            <span className="resume__file-icon" aria-hidden="true">
              <PdfIcon size={26} />
            </span>
            <span className="resume__file-texts">
              <span className="resume__file-title">Resume uploaded</span>
              <span className="resume__file-subtitle">Ready for applications</span>
            </span>
          </div>
          <div className="resume__actions">
            <OutlinedButton disabled={!isWebAddress(cvUrl)} onPress={() => void openExternal(cvUrl)}>
              View
            </OutlinedButton>
            <OutlinedButton onPress={() => void upload()}>Replace</OutlinedButton>
            <IconButton
              className="profile-danger"
              label="Delete resume"
              icon={DeleteIcon}
              onPress={() => void remove()}
            />
          </div>
        </>
      )}
    </SectionCard>
  );
}
