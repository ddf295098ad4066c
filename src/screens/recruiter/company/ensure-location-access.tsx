import {
  openAppSettings,
  openLocationSettings,
  requestLocationAccess,
} from '#/services/device/device-location';
import { ConfirmDialogBody } from '#/widgets/confirm-dialog-body';
import { showDialog } from '#/widgets/show-dialog';

/** `_ask`: a question with "Not now" and the action; yields true only for the action. */
function ask(title: string, message: string, action: string): Promise<boolean> {
  return showDialog<boolean>(
    (close) => (
      <ConfirmDialogBody
        title={title}
        text={message}
        cancelLabel="Not now"
        confirmLabel={action}
        tone="primary"
        onClose={close}
      />
    ),
    { dismissValue: false, role: 'alertdialog' },
  );
}

/**
 * `_ensureAccess`: whether the device's position may be used now, asking the user to fix what stands in the
 * way. After a settings page the answer is no: the user turns the switch on again on coming back. `isShown`
 * ends the loop once the form has gone.
 */
export async function ensureAccess(isShown: () => boolean): Promise<boolean> {
  while (isShown()) {
    const access = await requestLocationAccess();
    if (!isShown()) return false;
    switch (access) {
      case 'granted':
        return true;
      case 'serviceOff':
        if (
          await ask(
            'Turn on location',
            'Your device location is off. Turn it on to pin your office exactly where you are.',
            'Open settings',
          )
        )
          await openLocationSettings();
        return false;
      case 'blocked':
        if (
          await ask(
            'Allow location access',
            'Location access is blocked for Tasvin AI. Allow it in app settings to use your current location.',
            'Open settings',
          )
        )
          await openAppSettings();
        return false;
      case 'denied':
        if (
          !(await ask(
            'Location permission needed',
            'Tasvin AI needs your location to pin the office on the map. Please allow it.',
            'Allow',
          ))
        )
          return false;
    }
  }
  return false;
}
