/*
 * Shows an app bar with a popup menu, buttons that ask for confirmation, and a bottom sheet. The
 * confirmations are function calls that return a promise, and the value it resolves to picks the
 * text to show, while the sheet stays in the tree and follows a boolean in state. The menu and the
 * confirmations write to the same line of text, so the latest outcome replaces the one before it.
 */
import { useState } from 'react';

import { AppBar } from '#/widgets/app-bar';
import { BottomSheet } from '#/widgets/bottom-sheet';
import { OutlinedButton } from '#/widgets/buttons';
import { confirmDestructive } from '#/widgets/confirm-dialog';
import { confirmLeaveInterview, LeaveStage } from '#/widgets/confirm-leave-interview';
import { confirmLogout } from '#/widgets/confirm-logout';
import { CheckIcon } from '#/widgets/icons/check-icon';
import { DeleteIcon } from '#/widgets/icons/delete-icon';
import { DocumentIcon } from '#/widgets/icons/document-icon';
import { EditIcon } from '#/widgets/icons/edit-icon';
import { LogoutIcon } from '#/widgets/icons/logout-icon';
import { RestartIcon } from '#/widgets/icons/restart-icon';
import { ShareIcon } from '#/widgets/icons/share-icon';
import { ListTile } from '#/widgets/list-tile';
import { PopupMenu } from '#/widgets/popup-menu';
import { PrimaryButton } from '#/widgets/primary-button';
import { SurfaceCard } from '#/widgets/surface-card';

import { Section } from './section';

/**
 * Each entry becomes one button. `stage` is both the argument of the confirmation and the React
 * key, so no two entries may share it. `left` is shown after a yes and `stayed` after a no: for
 * the room, that is 'Left the interview' or 'Continued the interview'.
 */
const LEAVE_DEMOS = [
  {
    stage: LeaveStage.lobby,
    label: 'Leave the lobby…',
    left: 'Left the lobby',
    stayed: 'Stayed in the lobby',
  },
  {
    stage: LeaveStage.room,
    label: 'Leave the interview…',
    left: 'Left the interview',
    stayed: 'Continued the interview',
  },
];

/**
 * The handlers do nothing with an answer except show it. Picking Delete in the menu, for example,
 * passes the id 'delete' and the line reads 'Menu: delete'. The ids therefore appear on screen,
 * not the labels.
 */
export function OverlaysSection() {
  // Written from three places: the first button sets it to true, the sheet reports its own changes
  // through `onOpenChange`, and Submit sets it to false without touching `result`.
  const [sheet, setSheet] = useState(false);
  // The paragraph under the buttons is rendered only while this is truthy.
  const [result, setResult] = useState('');
  return (
    <Section id="overlays">
      <SurfaceCard padding={0}>
        <AppBar
          title="Senior Product Designer"
          onBack={() => {}}
          actions={
            <PopupMenu
              label="More actions"
              onAction={(id) => setResult(`Menu: ${id}`)}
              items={[
                { id: 'edit', label: 'Edit post', icon: EditIcon },
                { id: 'share', label: 'Share', icon: ShareIcon },
                { id: 'delete', label: 'Delete', icon: DeleteIcon, destructive: true },
              ]}
            />
          }
        />
      </SurfaceCard>
      <div className="gallery__stack" style={{ marginTop: 12 }}>
        <OutlinedButton onPress={() => setSheet(true)}>Open bottom sheet</OutlinedButton>
        <OutlinedButton
          icon={LogoutIcon}
          onPress={() => {
            // `void` marks the promise as deliberately not awaited, so the press handler returns
            // at once and the text changes later, when the dialog is answered.
            void confirmLogout().then((confirmed) =>
              setResult(confirmed ? 'Logged out' : 'Stayed signed in'),
            );
          }}
        >
          Log out…
        </OutlinedButton>
        <OutlinedButton
          icon={RestartIcon}
          onPress={() => {
            // Unlike the logout confirmation, this one gets its icon and wording from the caller,
            // so the text has to spell out here what would be lost.
            void confirmDestructive({
              icon: RestartIcon,
              title: 'Reset this interview?',
              text: 'Every answer and the report are deleted, and the interview starts again from the beginning.',
              confirmLabel: 'Reset interview',
            }).then((confirmed) => setResult(confirmed ? 'Reset' : 'Kept'));
          }}
        >
          Reset…
        </OutlinedButton>
        {LEAVE_DEMOS.map(({ stage, label, left, stayed }) => (
          <OutlinedButton
            key={stage}
            onPress={() => {
              // The closure holds the `left` and `stayed` of its own entry, so each button reports
              // the right pair even though they share this code.
              void confirmLeaveInterview(stage).then((confirmed) => setResult(confirmed ? left : stayed));
            }}
          >
            {label}
          </OutlinedButton>
        ))}
      </div>
      {result && <p className="gallery__result">{result}</p>}
      <BottomSheet
        open={sheet}
        onOpenChange={setSheet}
        title="Apply for this job"
        description="Your default CV will be sent with your application."
      >
        <ListTile
          leading={DocumentIcon}
          title="Ayesha_Rahman_CV.pdf"
          subtitle="Uploaded 3 days ago"
          trailing={<CheckIcon size={20} />}
        />
        <div style={{ height: 16 }} />
        <PrimaryButton label="Submit application" arrow onPress={() => setSheet(false)} />
      </BottomSheet>
    </Section>
  );
}
