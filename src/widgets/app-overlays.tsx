import { FormAlertHost } from './form-alert-host';
import { DialogHost } from './show-dialog';
import { SheetHost } from './show-sheet';

/**
 * The app's top layer, above every page: the transient alert and the dialogs opened with
 * `showDialog`. The root component mounts it once, beside the pages.
 */
export function AppOverlays() {
  return (
    <>
      <DialogHost />
      <SheetHost />
      <FormAlertHost />
    </>
  );
}
