/*
 * Shows the seeker's identity block and the tabbed editor below it, inside one area that refreshes
 * when pulled. The block combines two sources: the profile passed in as `data`, and the signed-in
 * user held by the session. Editing personal details goes through the shared object editor, while
 * a new photo travels from a source sheet through the picker and the file rule to the upload
 * action. Its outcome is reported by an alert.
 */
import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { useIsMounted } from '#/hooks/use-is-mounted';
import type { SeekerProfileData } from '#/models/seeker-profile-data';
import { platform } from '#/platform';
import type { ImageSource } from '#/platform/image-picker';
import type { PickedFile } from '#/platform/picked-file';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { useSession } from '#/state/lib/scope-context';
import { useAction } from '#/state/lib/use-action';
import { useChangeProfilePhoto, useRefreshSeekerProfile } from '#/state/seeker/profile-editor';
import { useSeekerCompletion } from '#/state/seeker/seeker-queries';
import { type AcceptedFile, pickAccepted, PROFILE_PHOTO_RULE } from '#/utils/file-rules';
import { OutlinedButton } from '#/widgets/buttons';
import { CompanyAvatar } from '#/widgets/company-avatar';
import { CompletionCard } from '#/widgets/completion-card';
import { EditIcon } from '#/widgets/icons/edit-icon';
import type { Icon } from '#/widgets/icons/icon';
import { LocationIcon } from '#/widgets/icons/location-icon';
import { MailIcon } from '#/widgets/icons/mail-icon';
import { PhoneIcon } from '#/widgets/icons/phone-icon';
import { PhotoCameraIcon } from '#/widgets/icons/photo-camera-icon';
import { PhotoLibraryIcon } from '#/widgets/icons/photo-library-icon';
import { VerifiedIcon } from '#/widgets/icons/verified-icon';
import { VisibilityIcon } from '#/widgets/icons/visibility-icon';
import { ListTile } from '#/widgets/list-tile';
import { NavBarInset } from '#/widgets/nav-bar-inset';
import { PhotoEditButton } from '#/widgets/photo-edit-button';
import { PrimaryButton } from '#/widgets/primary-button';
import { PullToRefresh } from '#/widgets/pull-to-refresh';
import { showSheet } from '#/widgets/show-sheet';

import { missingLabels } from './missing-labels';
import { optionLabel, sectionOf } from './profile-sections';
import { ProfileTabs } from './profile-tabs';
import { profileText } from './profile-values';
import { useObjectEditor } from './section-editors';

import '#/widgets/page.css';
import './profile-editor.css';

/** The identity block above the tabbed editor, in a list that refreshes when pulled. */
export function ProfileBody({ data }: { data: SeekerProfileData }) {
  // The identity block and the tabs below receive the same `data`, so neither keeps a profile copy
  // here that a refresh would have to update.
  const refresh = useRefreshSeekerProfile();
  return (
    <PullToRefresh onRefresh={refresh} className="tv-page__scroll tv-page__scroll--grey" label="Your profile">
      <div style={NavBarInset.aboveNavBar({})}>
        <Identity data={data} />
        <ProfileTabs data={data} />
      </div>
    </PullToRefresh>
  );
}

/** What the picker is asked for: a profile picture needs no more than this. */
const PICK = { maxWidth: 1024, maxHeight: 1024, quality: 88 } as const;

/**
 * Looked up once, when the module loads. The `!` asserts that the personal section has a field
 * keyed `availability`, so renaming that key means changing this line too.
 */
const availabilityField = sectionOf('personal').fields.find((f) => f.key === 'availability')!;

/**
 * Name, headline, location and availability come from the profile, while username, avatar, email,
 * phone and the verified flags come from the session user. A new photo therefore appears here once
 * the session user's `avatarUrl` changes, not through `data`.
 */
function Identity({ data }: { data: SeekerProfileData }) {
  const user = useSession((state) => state.user);
  const completion = useSeekerCompletion();
  const navigation = useNavigation();
  const savePhoto = useChangeProfilePhoto();
  // The same editor instance opens the form and reports `saving`, which takes the press handler
  // off the "Edit profile" button while a save is running.
  const personal = useObjectEditor(sectionOf('personal'));
  // A function rather than a flag, so the photo flow can ask again after each wait instead of
  // relying on the answer from when it began.
  const isShown = useIsMounted();
  // Both outcomes are announced from here, so `changePhoto` needs no messages of its own for the
  // upload. A failure shows the text derived from the error, with "Could not update photo." as the
  // fallback.
  const upload = useAction((photo: AcceptedFile) => savePhoto(photo.name, photo.file), {
    onSuccess: () => showFormAlert('Profile photo updated', { success: true }),
    onError: (error) => showFormAlert(errorMessage(error, 'Could not update photo.')),
  });
  const uploading = upload.busy;

  const profile = data.toJson();
  const fullName = profileText(profile, 'fullName').trim();
  // The first name that is not empty wins: the trimmed profile name, then the session user's, then
  // the placeholder. The truthiness test matters, because `??` would let an empty session name
  // through and leave the heading blank.
  const name = fullName !== '' ? fullName : user?.name ? user.name : 'Your name';
  // An empty username hides the @ line and also disables "View Profile", whose route is built from
  // it.
  const username = user?.username ?? '';
  const headline = profileText(profile, 'headline');
  const location = profileText(profile, 'location');
  const availability = optionLabel(availabilityField, profile.availability);
  const email = user?.email ?? '';
  const phone = user?.phoneNumber ?? '';

  /** `_editPersonal`: the form of the personal details. */
  const editPersonal = () => personal.openObjectEditor(data);

  /** `_changePhoto`: asks for a source, then picks, checks and uploads a photo. */
  const changePhoto = async () => {
    // A press during an upload is ignored, so a second photo cannot be started from here before
    // the first has finished.
    if (uploading) return;
    // The picker opens from the tap on the sheet's row: a browser opens its chooser only from a tap.
    const chosen = await showSheet<{ picked: Promise<PickedFile | null> }>(
      (sheet) => (
        <PhotoSourceSheet
          onPick={(source) => sheet.close({ picked: platform().imagePicker.pick({ source, ...PICK }) })}
        />
      ),
      { title: 'Change profile photo', className: 'profile-photo-sheet' },
    );
    // Nothing is chosen when the sheet closes without a pick, and the screen may be gone by now.
    // `chosen.picked` is still a promise: wrapped in an object, it does not hold up the wait for
    // the sheet, which a bare promise would do by being awaited along with it.
    if (!chosen || !isShown()) return;
    // The function returns the promise already started by the tap, so calling it does not open a
    // second picker. `isShown` is passed uncalled so that it can be evaluated later, when the file
    // has arrived.
    const photo = await pickAccepted(() => chosen.picked, PROFILE_PHOTO_RULE, isShown);
    // A null result, with no accepted photo, ends the flow without an upload.
    if (photo) await upload.run(photo);
  };

  // Optional parts leave no empty containers: the chips list needs a location or an availability,
  // and the contacts list an email or a phone. The headline instead falls back to a prompt. The
  // completion card waits for the completion query's data, though its missing labels are worked
  // out from the profile.
  return (
    <section className="profile-identity" aria-label="Identity">
      <div className="profile-identity__top">
        <PhotoEditButton
          className="profile-identity__photo"
          label="Change profile photo"
          busy={uploading}
          busyLabel="Uploading photo"
          badgeSize={26}
          onPress={() => void changePhoto()}
        >
          <CompanyAvatar name={name} url={user?.avatarUrl} size={72} circle />
        </PhotoEditButton>
        <div className="profile-identity__names">
          <h2 className="profile-identity__name">{name}</h2>
          {username !== '' && <p className="profile-identity__username">@{username}</p>}
          {headline.trim() !== '' ? (
            <p className="profile-identity__headline">{headline}</p>
          ) : (
            <p className="profile-identity__headline profile-identity__headline--unset">
              Add a professional headline
            </p>
          )}
        </div>
      </div>
      {(location.trim() !== '' || availability !== '') && (
        <ul className="profile-identity__chips">
          {location.trim() !== '' && (
            <li className="profile-identity__chip">
              <LocationIcon size={14} />
              {location}
            </li>
          )}
          {availability !== '' && (
            <li className="profile-identity__chip profile-identity__chip--primary">{availability}</li>
          )}
        </ul>
      )}
      {(email !== '' || phone !== '') && (
        <ul className="profile-identity__contacts">
          {email !== '' && (
            <VerifiedLine text={email} verified={user?.emailVerified ?? false} icon={MailIcon} />
          )}
          {phone !== '' && (
            <VerifiedLine text={phone} verified={user?.phoneVerified ?? false} icon={PhoneIcon} />
          )}
        </ul>
      )}
      <div className="profile-identity__buttons">
        <OutlinedButton
          icon={VisibilityIcon}
          disabled={username === ''}
          onPress={() => void navigation.push(Routes.publicProfile(username))}
        >
          View Profile
        </OutlinedButton>
        <PrimaryButton
          label="Edit profile"
          icon={EditIcon}
          onPress={personal.saving ? undefined : editPersonal}
        />
      </div>
      {completion.data && <CompletionCard percent={completion.data.percent} missing={missingLabels(data)} />}
    </section>
  );
}

/**
 * `onPick` runs directly inside the press handler, and the caller starts the picker there before
 * closing the sheet. Putting an await in between would separate the picker from the tap it depends
 * on.
 */
function PhotoSourceSheet({ onPick }: { onPick: (source: ImageSource) => void }) {
  return (
    <div className="profile-photo-sheet__rows">
      <ListTile leading={PhotoLibraryIcon} title="Choose from gallery" onPress={() => onPick('gallery')} />
      <ListTile leading={PhotoCameraIcon} title="Take a photo" onPress={() => onPick('camera')} />
    </div>
  );
}

/**
 * The badge is an icon, so the visually hidden "Verified" gives screen readers the same
 * information. An unverified contact shows its text with no badge or warning.
 */
function VerifiedLine({ text, verified, icon: Glyph }: { text: string; verified: boolean; icon: Icon }) {
  return (
    <li className="profile-identity__contact">
      <Glyph size={15} />
      <span>{text}</span>
      {verified && (
        <>
          <VerifiedIcon size={15} className="profile-identity__verified" />
          <span className="tv-visually-hidden">Verified</span>
        </>
      )}
    </li>
  );
}
