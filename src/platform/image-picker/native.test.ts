/*
 * Checks how the native picker turns camera and gallery answers into one picked file, and how it
 * tells a cancelled picker from a failed one. The plugin's two picking methods are mocked, and
 * each test scripts one answer before calling pick. The camera resolves to a single photo, the
 * gallery to a list of results.
 */
import type * as CameraModule from '@capacitor/camera';
import { Camera, CameraErrorCode } from '@capacitor/camera';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createNativeImagePicker } from './native';

// Only the Camera object is replaced; the rest of the module stays real, so the tests use the
// plugin's own error codes.
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof CameraModule>()),
  Camera: { takePhoto: vi.fn(), chooseFromGallery: vi.fn() },
}));

const OPTIONS = { maxWidth: 1024, maxHeight: 1024, quality: 88 } as const;
const photo = (fields: Record<string, unknown>) => ({ type: 0, saved: false, ...fields });

describe('the native image picker', () => {
  beforeEach(() => {
    vi.mocked(Camera.takePhoto).mockReset();
    vi.mocked(Camera.chooseFromGallery).mockReset();
  });

  it('asks the camera for a scaled, compressed photo and reads it from the web view address', async () => {
    vi.mocked(Camera.takePhoto).mockResolvedValue(
      photo({
        uri: 'file:///data/user/0/app/cache/IMG_1.jpg',
        webPath: 'https://localhost/_capacitor_file_/data/user/0/app/cache/IMG_1.jpg',
        metadata: { size: 40_000, format: 'jpeg' },
      }),
    );
    // The bytes come from a stubbed fetch, and the last assertion pins its address to webPath, not
    // to the file address in uri.
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('jpeg bytes'));
    const picked = await createNativeImagePicker().pick({ source: 'camera', ...OPTIONS });
    expect(Camera.takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 88, targetWidth: 1024, targetHeight: 1024, includeMetadata: true }),
    );
    // The name is the last segment of the path, and the size is taken from the metadata, not from
    // the ten bytes the stub serves.
    expect(picked).toMatchObject({ name: 'IMG_1.jpg', size: 40_000 });
    expect(await (await picked!.file.read()).text()).toBe('jpeg bytes');
    expect(fetched).toHaveBeenCalledWith(
      'https://localhost/_capacitor_file_/data/user/0/app/cache/IMG_1.jpg',
    );
  });

  it('names a gallery picture without an extension by its format, and leaves an unread size unknown', async () => {
    vi.mocked(Camera.chooseFromGallery).mockResolvedValue({
      results: [
        photo({
          uri: 'content://media/external/images/42',
          webPath: 'https://localhost/x/42',
          metadata: { size: 0, format: 'png' },
        }),
      ],
    });
    const picked = await createNativeImagePicker().pick({ source: 'gallery', ...OPTIONS });
    expect(Camera.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ allowMultipleSelection: false, targetWidth: 1024 }),
    );
    // The address ends in 42 and the format is png, which gives 42.png. A size of 0 becomes null,
    // so callers don't take the picture for an empty file.
    expect(picked).toMatchObject({ name: '42.png', size: null });
  });

  it.each([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled])(
    'yields nothing when the user cancels (%s)',
    async (code) => {
      // Both codes are raised through the camera call, so the picker must accept either one as a
      // cancel whichever source was asked for.
      vi.mocked(Camera.takePhoto).mockRejectedValue(Object.assign(new Error('cancelled'), { code }));
      await expect(createNativeImagePicker().pick({ source: 'camera', ...OPTIONS })).resolves.toBeNull();
    },
  );

  it('passes on a picker that cannot open', async () => {
    vi.mocked(Camera.takePhoto).mockRejectedValue(
      Object.assign(new Error('denied'), { code: CameraErrorCode.CameraPermissionDenied }),
    );
    // A refused permission has to reject, since null would look to the caller like a user who
    // changed their mind.
    await expect(createNativeImagePicker().pick({ source: 'camera', ...OPTIONS })).rejects.toThrow('denied');
  });
});
