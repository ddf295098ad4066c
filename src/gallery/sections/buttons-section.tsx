/*
 * Lays out the kit's buttons side by side: primary, outlined, text, icon and social ones, with
 * compact, busy and disabled forms among them, and an extended floating button in a box of its
 * own. One busy flag links two of the primary buttons: pressing Continue or Save changes sets it,
 * and Save changes alone shows it. The other press handlers are empty or left out, so pressing
 * those samples changes no state here.
 */
import { useState } from 'react';

import { IconButton, OutlinedButton, TextButton } from '#/widgets/buttons';
import { ExtendedFab } from '#/widgets/extended-fab';
import { AddIcon } from '#/widgets/icons/add-icon';
import { BookmarkIcon } from '#/widgets/icons/bookmark-icon';
import { DeleteIcon } from '#/widgets/icons/delete-icon';
import { EditIcon } from '#/widgets/icons/edit-icon';
import { LogoutIcon } from '#/widgets/icons/logout-icon';
import { NotificationsIcon } from '#/widgets/icons/notifications-icon';
import { RestartIcon } from '#/widgets/icons/restart-icon';
import { SettingsIcon } from '#/widgets/icons/settings-icon';
import { ShareIcon } from '#/widgets/icons/share-icon';
import { UploadIcon } from '#/widgets/icons/upload-icon';
import { PrimaryButton } from '#/widgets/primary-button';
import { SocialButton } from '#/widgets/social-button';

import { Section } from './section';

/**
 * Sign in is busy from the first render, while Save changes shows the step from idle to busy in
 * place.
 */
export function ButtonsSection() {
  // Starts false and is only ever set to true, so Save changes turns busy once and stays so until
  // the section is mounted again.
  const [busy, setBusy] = useState(false);
  // The primary sample labelled Disabled passes no disabled prop and merely leaves out onPress,
  // whereas the outlined, text, social and icon samples set disabled outright.
  return (
    <Section id="buttons">
      <div className="gallery__stack">
        <PrimaryButton label="Continue" arrow onPress={() => setBusy(true)} />
        <PrimaryButton label="Sign in" busy busyLabel="Signing in…" onPress={() => {}} />
        <PrimaryButton label="Save changes" busy={busy} busyLabel="Saving…" onPress={() => setBusy(true)} />
        <PrimaryButton label="Disabled" />
        <PrimaryButton label="Edit profile" icon={EditIcon} onPress={() => {}} />
        <OutlinedButton icon={UploadIcon} onPress={() => {}}>
          Upload CV
        </OutlinedButton>
        <OutlinedButton disabled>Outlined, disabled</OutlinedButton>
        <SocialButton provider="google" onPress={() => {}} />
        <SocialButton provider="linkedin" onPress={() => {}} />
        <SocialButton provider="google" onPress={() => {}} busy />
        <SocialButton provider="linkedin" onPress={() => {}} disabled />
      </div>
      <div className="gallery__row">
        <TextButton onPress={() => {}}>Forgot password?</TextButton>
        <TextButton icon={AddIcon} onPress={() => {}}>
          Add skill
        </TextButton>
        <TextButton disabled>Disabled</TextButton>
      </div>
      <div className="gallery__row">
        <OutlinedButton compact icon={RestartIcon} onPress={() => {}}>
          Reset interview
        </OutlinedButton>
        <OutlinedButton compact icon={LogoutIcon} onPress={() => {}}>
          Leave
        </OutlinedButton>
        <TextButton compact onPress={() => {}}>
          Clear
        </TextButton>
      </div>
      <div className="gallery__row">
        <IconButton label="Share" icon={ShareIcon} />
        <IconButton label="Save job" icon={BookmarkIcon} />
        <IconButton label="Notifications" icon={NotificationsIcon} />
        <IconButton label="Settings" icon={SettingsIcon} />
        <IconButton label="Delete" icon={DeleteIcon} disabled />
      </div>
      <div className="gallery__fab-box">
        <ExtendedFab label="Add" icon={AddIcon} onPress={() => {}} />
      </div>
    </Section>
  );
}
