/*
 * Lets a seeker add a resume or skip it, as a page with three views: the drop zone, the card of
 * the picked file, and the saved card. Picking runs the file through the shared CV rule, and only
 * an accepted file is kept in state. Uploading sends that file, puts the returned user into the
 * session and switches to the saved view without leaving the page. Skip and "Continue" both leave
 * through one shared action, which passes a user-returning call to advance. The busy flags of the
 * two actions lock the controls against each other.
 */
import { useState } from 'react';

import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { useIsMounted } from '#/hooks/use-is-mounted';
import type { AuthUser } from '#/models/auth-user';
import { UserRole } from '#/models/user-role';
import { platform } from '#/platform';
import { useNavigation } from '#/router/navigation';
import { useAuthSteps } from '#/router/use-auth-steps';
import { stepProgress } from '#/routes/onboarding-steps';
import { Routes } from '#/routes/routes';
import { useFetchCurrentUser } from '#/state/auth/auth-queries';
import { useSkipCv, useUploadCv } from '#/state/auth/onboarding';
import { useSessionController } from '#/state/lib/scope-context';
import { useAction } from '#/state/lib/use-action';
import { type AcceptedFile, CV_RULE, pickAccepted } from '#/utils/file-rules';
import { FileType } from '#/utils/sniff-file-type';
import { AuthScaffold } from '#/widgets/auth-scaffold';
import { IconButton, TextButton } from '#/widgets/buttons';
import { CheckCircleIcon } from '#/widgets/icons/check-circle-icon';
import { DeleteIcon } from '#/widgets/icons/delete-icon';
import { DocumentIcon } from '#/widgets/icons/document-icon';
import { PdfIcon } from '#/widgets/icons/pdf-icon';
import { UploadFileIcon } from '#/widgets/icons/upload-file-icon';
import { PrimaryButton } from '#/widgets/primary-button';
import { StepHeader } from '#/widgets/step-header';

import './onboarding.css';

/**
 * The seeker's CV step: a PDF or Word file uploaded to the profile, or skipped. After the upload the
 * page stays, shows that the file was saved, and moves on with "Continue".
 */
export function CvScreen() {
  const uploadCv = useUploadCv();
  const skipCv = useSkipCv();
  const fetchCurrentUser = useFetchCurrentUser();
  const session = useSessionController();
  const navigation = useNavigation();
  const { advance } = useAuthSteps();
  // Handed to pickAccepted, because the picker may stay open for long and the page can be gone
  // when it answers.
  const isShown = useIsMounted();
  // Holds a file only after it passed CV_RULE, so the upload does not check it again. It stays set
  // after a failed upload, which allows a retry, and after a successful one too, so the uploaded
  // flag has to be tested first when choosing the view.
  const [picked, setPicked] = useState<AcceptedFile | null>(null);
  const [uploaded, setUploaded] = useState(false);

  // The server has the file once it answers, so the session learns of it even if the page has gone.
  const upload = useAction(
    async (file: AcceptedFile) => session.setUser(await uploadCv(file.name, file.file)),
    {
      // Runs after setUser in the action above, so the session already has the new user when the
      // saved view appears.
      onSuccess: () => {
        setUploaded(true);
        showFormAlert('Resume saved.', { success: true });
      },
      // The second argument is the sentence for errors that carry no message meant for the user.
      onError: (error) => showFormAlert(errorMessage(error, 'Failed to upload CV. Please try again.')),
    },
  );

  // One action serves both "Skip for now" and "Continue", which are never on the page together, so
  // a single busy flag is enough. The caller passes the request that yields the user, and advance
  // makes the step from it. Whatever advance resolves to goes to showFormAlert, which is why the
  // value is named error although it arrives in onSuccess.
  const move = useAction((call: () => Promise<AuthUser>) => advance(call, { from: 'cv' }), {
    onSuccess: (error) => showFormAlert(error),
  });

  const pick = async () => {
    const file = await pickAccepted(
      () => platform().documentPicker.pick({ extensions: CV_RULE.extensions }),
      CV_RULE,
      isShown,
    );
    // Without an accepted file the earlier state stays as it is, so a refused or failed pick
    // leaves the drop zone in place.
    if (file) setPicked(file);
  };

  // Before the upload, the main button has a handler only when a file is picked and no skip is
  // running; a missing handler disables it. The skip button is locked during an upload in turn, so
  // the two requests cannot overlap. After the upload the skip button is gone, and "Continue"
  // fetches the user afresh before moving on.
  const footer = uploaded ? (
    <PrimaryButton
      label="Continue"
      arrow
      busy={move.busy}
      busyLabel="Continue"
      onPress={() => void move.run(() => fetchCurrentUser())}
    />
  ) : (
    <>
      <PrimaryButton
        label="Upload & Continue"
        arrow
        busy={upload.busy}
        busyLabel="Uploading…"
        onPress={picked && !move.busy ? () => void upload.run(picked) : undefined}
      />
      <TextButton
        className="onboarding-skip"
        disabled={upload.busy || move.busy}
        onPress={() => void move.run(() => skipCv())}
      >
        {move.busy ? 'Skipping…' : 'Skip for now'}
      </TextButton>
    </>
  );

  // The uploaded flag is tested before picked, since both are set once the upload is done. During
  // an upload the file card loses its remove handler, so the file being sent cannot be taken off
  // the page.
  return (
    <AuthScaffold footer={footer}>
      <StepHeader
        progress={stepProgress(UserRole.seeker, 'cv')}
        title={uploaded ? 'Resume processed!' : 'Upload your resume'}
        subtitle={
          uploaded
            ? 'Your resume has been saved. Next, review your career & skills!'
            : 'Upload your latest CV or resume, then fill in your details in the next step.'
        }
        onBack={() => navigation.go(Routes.onboarding(UserRole.seeker, 'username'))}
      />
      {uploaded ? (
        <SavedCard />
      ) : picked ? (
        <FileCard file={picked} onRemove={upload.busy ? undefined : () => setPicked(null)} />
      ) : (
        <DropZone onPress={upload.busy ? undefined : () => void pick()} />
      )}
    </AuthScaffold>
  );
}

/**
 * Leaving out onPress is how the caller disables the zone: the button's disabled state is derived
 * from it, so there is no second flag to keep in step.
 */
function DropZone({ onPress }: { onPress?: () => void }) {
  return (
    <button type="button" className="onboarding-drop" disabled={!onPress} onClick={() => onPress?.()}>
      <span className="onboarding-drop__icon" aria-hidden="true">
        <UploadFileIcon size={30} />
      </span>
      <span className="onboarding-drop__title">Choose your resume</span>
      <span className="onboarding-drop__hint">Tap to browse from your device</span>
      <span className="onboarding-drop__rule">PDF or DOCX — Max 10 MB</span>
    </button>
  );
}

/**
 * Icon and label both follow the accepted file's type and not the end of its name, so a Word file
 * called "CV final.pdf" reads "Word document". Any type other than docx is shown as PDF, which
 * holds as long as the CV rule admits just these two.
 */
function FileCard({ file, onRemove }: { file: AcceptedFile; onRemove?: () => void }) {
  const isWord = file.type === FileType.docx;
  const Glyph = isWord ? DocumentIcon : PdfIcon;
  return (
    <div className="onboarding-file">
      <span className="onboarding-file__icon" aria-hidden="true">
        <Glyph size={26} />
      </span>
      <span className="onboarding-file__texts">
        <span className="onboarding-file__name">{file.shownName}</span>
        <span className="onboarding-file__kind">{isWord ? 'Word document' : 'PDF document'}</span>
      </span>
      <IconButton
        className="onboarding-danger"
        label="Remove selected file"
        icon={DeleteIcon}
        disabled={!onRemove}
        onPress={onRemove}
      />
    </div>
  );
}

function SavedCard() {
  return (
    <div className="onboarding-saved">
      <CheckCircleIcon size={28} className="onboarding-saved__icon" />
      <p className="onboarding-saved__text">
        Your resume has been successfully added to your profile. Next, set your career preferences.
      </p>
    </div>
  );
}
