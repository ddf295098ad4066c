/*
 * Lets the user choose a profile photo, checks it against the file rules, and uploads it when
 * "Continue" is pressed. A tap on the avatar or the text button opens the sheet, a row there runs
 * `pick`, and an accepted file waits in `picked`; nothing is sent until `submit` hands it to the
 * `upload` action. An account that already has a photo may continue without a pick, and then the
 * user is just fetched again. While the action is busy, the controls for choosing and removing a
 * photo are disabled.
 */
import { useState } from 'react';

import { showFormAlert } from '#/core/form-alert';
import { useIsMounted } from '#/hooks/use-is-mounted';
import { type UserRole } from '#/models/user-role';
import { platform } from '#/platform';
import type { ImageSource } from '#/platform/image-picker';
import { useNavigation } from '#/router/navigation';
import { useAuthSteps } from '#/router/use-auth-steps';
import { stepProgress } from '#/routes/onboarding-steps';
import { Routes } from '#/routes/routes';
import { useFetchCurrentUser } from '#/state/auth/auth-queries';
import { useUploadAvatar } from '#/state/auth/onboarding';
import { useAction } from '#/state/lib/use-action';
import { type AcceptedFile, PHOTO_RULE, pickAccepted } from '#/utils/file-rules';
import { AuthScaffold } from '#/widgets/auth-scaffold';
import { BottomSheet } from '#/widgets/bottom-sheet';
import { TextButton } from '#/widgets/buttons';
import { DeleteIcon } from '#/widgets/icons/delete-icon';
import { PhotoCameraIcon } from '#/widgets/icons/photo-camera-icon';
import { PhotoLibraryIcon } from '#/widgets/icons/photo-library-icon';
import { UploadIcon } from '#/widgets/icons/upload-icon';
import { ListTile } from '#/widgets/list-tile';
import { PrimaryButton } from '#/widgets/primary-button';
import { StepHeader } from '#/widgets/step-header';

import { PhotoAvatar } from './photo-avatar';
import { useCurrentUser } from './use-current-user';

import './onboarding.css';

/** What the picker is asked for: a profile picture needs no more than this. */
const PICK = { maxWidth: 1024, maxHeight: 1024, quality: 88 } as const;

/** The photo step: a picture from the camera or the gallery, or the one the account already has. */
export function PhotoScreen({ role }: { role: UserRole }) {
  const user = useCurrentUser();
  const uploadAvatar = useUploadAvatar();
  const fetchCurrentUser = useFetchCurrentUser();
  const navigation = useNavigation();
  const { advance } = useAuthSteps();
  // Handed to `pickAccepted`, because the user can leave the screen while the picker is still
  // open.
  const isShown = useIsMounted();
  const [picked, setPicked] = useState<AcceptedFile | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const hasPhoto = picked !== null || Boolean(user?.avatarUrl);

  // `advance` does not reject when the upload fails: it resolves with the error to show, which is
  // why the alert hangs on `onSuccess`. The image comes in as an argument, so a run works with the
  // pick as it was at the tap.
  const upload = useAction(
    (image: AcceptedFile | null) =>
      advance(
        async () => {
          // The upload has to finish before the fetch, so that the user that comes back can
          // reflect the new photo and the step that follows it.
          if (image) await uploadAvatar(image.name, image.file);
          return fetchCurrentUser();
        },
        { from: 'photo', fallback: 'Could not upload photo. Please try again.' },
      ),
    { onSuccess: (error) => showFormAlert(error) },
  );

  // Runs inside the tap on a sheet row: a browser opens its file chooser only from a tap.
  const pick = async (source: ImageSource) => {
    // Nothing may be awaited before the picker is called, or the tap could have lapsed by then;
    // setting state does not wait, so closing the sheet first is fine.
    setSheetOpen(false);
    const image = await pickAccepted(
      () => platform().imagePicker.pick({ source, ...PICK }),
      PHOTO_RULE,
      isShown,
    );
    // A cancelled or refused pick gives no image, and the earlier one stays in place.
    if (image) setPicked(image);
  };

  // Undefined while uploading: `PhotoAvatar` disables itself when it has no `onPress`, so this one
  // value switches off the avatar too.
  const chooseSource = upload.busy ? undefined : () => setSheetOpen(true);

  const submit = () => {
    // The opposite of `hasPhoto`: an empty `avatarUrl` counts as no photo in both places.
    if (!picked && !user?.avatarUrl) {
      showFormAlert('Please upload a profile photo to continue.');
      return;
    }
    void upload.run(picked);
  };

  return (
    <AuthScaffold
      footer={
        <PrimaryButton label="Continue" arrow busy={upload.busy} busyLabel="Uploading…" onPress={submit} />
      }
    >
      <StepHeader
        progress={stepProgress(role, 'photo')}
        title="Add a profile photo"
        subtitle="A clear photo helps employers recognise you. You can replace it later."
        onBack={() => navigation.go(Routes.onboarding(role, 'phone'))}
      />
      <div className="onboarding-photo">
        <PhotoAvatar picked={picked?.file ?? null} imageUrl={user?.avatarUrl} onPress={chooseSource} />
        <div className="onboarding-photo__actions">
          <TextButton icon={UploadIcon} disabled={upload.busy} onPress={chooseSource}>
            {hasPhoto ? 'Change photo' : 'Upload photo'}
          </TextButton>
          {picked && (
            <TextButton
              className="onboarding-danger"
              icon={DeleteIcon}
              disabled={upload.busy}
              onPress={() => setPicked(null)}
            >
              Remove
            </TextButton>
          )}
        </div>
        <p className="onboarding-caption">JPG, PNG or WEBP — Max 2 MB</p>
      </div>
      <BottomSheet open={sheetOpen} onOpenChange={setSheetOpen} title="Choose a photo" hideTitle>
        <ListTile leading={PhotoCameraIcon} title="Take a photo" onPress={() => void pick('camera')} />
        <ListTile
          leading={PhotoLibraryIcon}
          title="Choose from gallery"
          onPress={() => void pick('gallery')}
        />
      </BottomSheet>
    </AuthScaffold>
  );
}
