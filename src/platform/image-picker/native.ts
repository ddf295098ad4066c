/*
 * Takes one picture from the device's camera or gallery and hands it on as a picked file, or null
 * when there is none. Both sources get the same scaling options and end in one `MediaResult`, from
 * which the name, size and address are read. Errors split in two: a cancellation becomes null,
 * anything else reaches the caller.
 */
import { Camera, CameraErrorCode, type MediaResult, MediaTypeSelection } from '@capacitor/camera';

import { pickedOnDevice } from '#/platform/picked-file';

import type { ImagePicker } from './index';

const CANCELLED: ReadonlySet<string> = new Set([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
]);

function isCancelled(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && CANCELLED.has(code);
}

/** The last path segment of the picture's address; the format is added when the segment has no extension. */
function nameOf(result: MediaResult, address: string): string {
  // Query and fragment are cut before decoding, so an encoded `%23` or `%3F` stays in the name:
  // `a/b%20c.jpg?x=1` gives `b c.jpg`. An address ending in a slash gives `photo`.
  const segment = decodeURIComponent(address.split(/[?#]/)[0]!.split('/').pop() ?? '') || 'photo';
  if (segment.includes('.')) return segment;
  const format = result.metadata?.format;
  return format ? `${segment}.${format}` : segment;
}

/** The camera and the gallery through the camera plugin, which scales and compresses on the device. */
export function createNativeImagePicker(): ImagePicker {
  return {
    async pick({ source, maxWidth, maxHeight, quality }) {
      const scaling = {
        quality,
        targetWidth: maxWidth,
        targetHeight: maxHeight,
        correctOrientation: true,
        includeMetadata: true,
      };
      let result: MediaResult | undefined;
      try {
        result =
          source === 'camera'
            ? await Camera.takePhoto(scaling)
            : (
                await Camera.chooseFromGallery({
                  ...scaling,
                  mediaType: MediaTypeSelection.Photo,
                  allowMultipleSelection: false,
                })
              ).results[0];
      } catch (error) {
        if (isCancelled(error)) return null;
        throw error;
      }
      const address = result?.webPath;
      // `results[0]` is undefined for an empty selection, which counts as no pick too.
      if (!result || !address) return null;
      return pickedOnDevice(nameOf(result, result.uri ?? address), result.metadata?.size, address);
    },
  };
}
