import { platform } from '#/platform';
import type { ImageSource } from '#/platform/image-picker';
import type { PickedFile } from '#/platform/picked-file';
import { PhotoCameraIcon } from '#/widgets/icons/photo-camera-icon';
import { PhotoLibraryIcon } from '#/widgets/icons/photo-library-icon';
import { ListTile } from '#/widgets/list-tile';
import { showSheet } from '#/widgets/show-sheet';

export enum MediaKind {
  logo = 'logo',
  banner = 'banner',
}

/** What each image is scaled down to before it is checked and uploaded. */
export const MEDIA_BOUNDS: Readonly<Record<MediaKind, { maxWidth: number; maxHeight: number }>> = {
  [MediaKind.logo]: { maxWidth: 800, maxHeight: 800 },
  [MediaKind.banner]: { maxWidth: 1920, maxHeight: 1080 },
};

const QUALITY = 88;

/**
 * Asks for the gallery or the camera, then for one picture from it, scaled to the bounds of `kind`.
 * Yields none when the sheet is dismissed or the picker cancelled; a picker that cannot open rejects.
 */
export async function pickCompanyImage(kind: MediaKind): Promise<PickedFile | null> {
  // The picker opens from the tap on the sheet's row: a browser opens its chooser only from a tap.
  const chosen = await showSheet<{ picked: Promise<PickedFile | null> }>(
    (sheet) => {
      const pick = (source: ImageSource) =>
        sheet.close({
          picked: platform().imagePicker.pick({ source, ...MEDIA_BOUNDS[kind], quality: QUALITY }),
        });
      return (
        <div className="company-source-sheet">
          <ListTile leading={PhotoLibraryIcon} title="Choose from gallery" onPress={() => pick('gallery')} />
          <ListTile leading={PhotoCameraIcon} title="Take a photo" onPress={() => pick('camera')} />
        </div>
      );
    },
    { title: kind === MediaKind.logo ? 'Company logo' : 'Cover photo', className: 'company-source' },
  );
  return chosen ? chosen.picked : null;
}
