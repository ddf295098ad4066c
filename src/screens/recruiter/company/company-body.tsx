/*
 * Builds the company editor: cover, logo, identity block, completion card and tabs, inside a list
 * that can be pulled to reload. Image uploads follow one path for both kinds: pick, check against
 * the rule of that kind, upload, alert. Changes to the existing cover, its position or its
 * removal, go through a separate save action instead. The cover and the logo hold no upload logic;
 * they receive busy flags and callbacks from here.
 */
import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { useIsMounted } from '#/hooks/use-is-mounted';
import type { CompanyProfile } from '#/models/company-profile';
import type { JsonObject } from '#/models/json';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { useAction } from '#/state/lib/use-action';
import { useKeyedAction } from '#/state/lib/use-keyed-action';
import { useCompanyWrites, useRefreshCompany } from '#/state/recruiter/company-writes';
import { type AcceptedFile, COMPANY_COVER_RULE, COMPANY_LOGO_RULE, pickAccepted } from '#/utils/file-rules';
import { OutlinedButton } from '#/widgets/buttons';
import { CompanyAvatar } from '#/widgets/company-avatar';
import { CompletionCard } from '#/widgets/completion-card';
import { confirmDestructive } from '#/widgets/confirm-dialog';
import { HourglassIcon } from '#/widgets/icons/hourglass-icon';
import { PhotoCameraIcon } from '#/widgets/icons/photo-camera-icon';
import { ShieldOutlineIcon } from '#/widgets/icons/shield-outline-icon';
import { VerifiedIcon } from '#/widgets/icons/verified-icon';
import { VisibilityIcon } from '#/widgets/icons/visibility-icon';
import { NavBarInset } from '#/widgets/nav-bar-inset';
import { PhotoEditButton } from '#/widgets/photo-edit-button';
import { PrimaryButton } from '#/widgets/primary-button';
import { PullToRefresh } from '#/widgets/pull-to-refresh';

import { CompanyCover } from './company-cover';
import { CompanyTabs } from './company-tabs';
import { MediaKind, pickCompanyImage } from './pick-company-image';

import '#/widgets/page.css';
import './company-editor.css';

/**
 * Handed to `errorMessage` as the second argument when a cover change fails; uploads pass their
 * own sentence.
 */
const SAVE_FAILED = 'Something went wrong. Please try again.';

/**
 * Ties each image kind to the rule its file must pass before the upload and the text shown after
 * it. `upload` and the success handler look up the same row, so a new kind needs a row here as
 * well as its own writer in `uploads`.
 */
const MEDIA = {
  [MediaKind.logo]: { rule: COMPANY_LOGO_RULE, done: 'Company logo updated' },
  [MediaKind.banner]: { rule: COMPANY_COVER_RULE, done: 'Cover photo uploaded' },
} as const;

/** The editor's content, in a list that reloads the company when pulled. */
export function CompanyEditorBody({ profile }: { profile: CompanyProfile }) {
  const refresh = useRefreshCompany();
  return (
    <PullToRefresh
      onRefresh={refresh}
      className="tv-page__scroll tv-page__scroll--grey"
      label="Company profile"
    >
      <div style={NavBarInset.aboveNavBar({})}>
        <CompanyBody profile={profile} />
      </div>
    </PullToRefresh>
  );
}

/**
 * Separate from `CompanyEditorBody` so that the pull-to-refresh wrapper stays free of the upload
 * and save state kept here.
 */
function CompanyBody({ profile }: { profile: CompanyProfile }) {
  const navigation = useNavigation();
  const writes = useCompanyWrites();
  // Passed along or called after a wait for the user, since the editor may have been closed while
  // a picker or a dialog was open.
  const isShown = useIsMounted();
  // The logo's upload and the cover's run side by side, each with its own busy look.
  const uploads = useKeyedAction(
    (kind: MediaKind, picked: AcceptedFile) =>
      (kind === MediaKind.banner ? writes.uploadBanner : writes.uploadLogo)(picked.name, picked.file),
    {
      // The handler receives the result first and then the arguments of the run, which is how it
      // learns the kind and picks the matching text.
      onSuccess: (_company, kind) => showFormAlert(MEDIA[kind].done, { success: true }),
      onError: (error) => showFormAlert(errorMessage(error, 'Could not upload the image.')),
    },
  );
  // `_successText` is not used by the save itself. It is an argument so that `onSuccess` gets it
  // back with the run it belongs to, letting one action serve both the position and the removal.
  const coverSave = useAction((changes: JsonObject, _successText: string) => writes.save(changes), {
    onSuccess: (_company, _changes, successText) => showFormAlert(successText, { success: true }),
    onError: (error) => showFormAlert(errorMessage(error, SAVE_FAILED)),
  });
  const { company, username, completion } = profile;
  // A missing and an empty username are treated alike: both the @ line and the "View page" button
  // are left out, as the page's route is built from the username.
  const hasUsername = username !== undefined && username !== '';

  /** `_upload`: picks an image of the kind, checks it, then uploads it. */
  const upload = async (kind: MediaKind) => {
    // Nothing picked means nothing to do: the function then ends without starting an upload or
    // showing a success text.
    const picked = await pickAccepted(() => pickCompanyImage(kind), MEDIA[kind].rule, isShown);
    if (picked) await uploads.run(kind, picked);
  };

  /** `_updateCover`: saves a change of the cover; resolves whether it was saved, so the cover knows. */
  const updateCover = (changes: JsonObject, successText: string) => coverSave.run(changes, successText);

  /** `_removeCover`: asks first; a failure has been shown and goes no further. */
  const removeCover = async () => {
    const yes = await confirmDestructive({
      title: 'Remove cover photo?',
      text: 'Your company page will show the default background.',
      confirmLabel: 'Remove',
    });
    // The second check covers an editor that was closed while the question was open; the cover is
    // then left as it is, even after a yes.
    if (!yes || !isShown()) return;
    // Removal and position go out in one save. Going back to 50, the middle, keeps the old photo's
    // offset from carrying over to the next one: a cover moved to 80 would otherwise leave 80
    // behind.
    await updateCover({ removeBanner: true, bannerPosition: 50 }, 'Cover photo removed');
  };

  // The cover counts as busy during its upload and during a cover save, because both change what
  // it shows; the logo watches its own upload alone. The promise from `onSavePosition` goes back
  // to the cover, which leaves its reposition mode only when it resolves to true. The logo itself
  // and the "Update logo" button start the same upload.
  return (
    <div className="company-editor">
      <div className="company-header">
        <CompanyCover
          bannerUrl={company.bannerUrl}
          bannerPosition={company.bannerPosition}
          busy={uploads.busy(MediaKind.banner) || coverSave.busy}
          onUpload={() => void upload(MediaKind.banner)}
          onSavePosition={(position) => updateCover({ bannerPosition: position }, 'Cover position updated')}
          onRemove={() => void removeCover()}
        />
        <CompanyLogo
          name={company.name}
          logoUrl={company.logoUrl}
          busy={uploads.busy(MediaKind.logo)}
          onPress={() => void upload(MediaKind.logo)}
        />
      </div>
      <div className="company-identity">
        <div className="company-identity__name-row">
          <h2 className="company-identity__name">{company.name}</h2>
          {company.isVerified && (
            <span className="company-identity__verified" role="img" aria-label="Verified">
              <VerifiedIcon size={20} />
            </span>
          )}
        </div>
        {hasUsername && <p className="company-identity__username">@{username}</p>}
        <StatusPill verified={company.isVerified} />
        <div className="company-identity__buttons">
          <PrimaryButton
            label="Update logo"
            icon={PhotoCameraIcon}
            onPress={() => void upload(MediaKind.logo)}
          />
          {hasUsername && (
            <OutlinedButton
              icon={VisibilityIcon}
              onPress={() => void navigation.push(Routes.companyProfile(username))}
            >
              View page
            </OutlinedButton>
          )}
        </div>
        <CompletionCard percent={completion.percent} missing={completion.missing} />
      </div>
      <CompanyTabs profile={profile} />
    </div>
  );
}

/**
 * Purely presentational: the picture, the edit badge and the busy look come from its props, and a
 * press is passed up to the editor.
 */
function CompanyLogo({
  name,
  logoUrl,
  busy,
  onPress,
}: {
  name: string;
  logoUrl?: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <div className="company-logo">
      <PhotoEditButton
        className="company-logo__button"
        label="Change company logo"
        busy={busy}
        busyLabel="Uploading logo"
        badgeSize={34}
        onPress={onPress}
      >
        <CompanyAvatar name={name} url={logoUrl} size={112} />
      </PhotoEditButton>
    </div>
  );
}

/**
 * Knows two states only, so a company that is not verified reads as pending, whatever the reason.
 */
function StatusPill({ verified }: { verified: boolean }) {
  return verified ? (
    <span className="company-pill company-pill--verified">
      <ShieldOutlineIcon size={15} />
      Verified employer
    </span>
  ) : (
    <span className="company-pill company-pill--pending">
      <HourglassIcon size={15} />
      Verification pending
    </span>
  );
}
