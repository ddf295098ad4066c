/*
 * Drives the native document picker against a stubbed plugin, so the choices made in `pick` can be
 * checked without a device. Each test scripts what `pickFiles` gives back, then looks at what
 * `pick` asked for, returned or threw. Scripted results are used up in order, so the order of the
 * `pick` calls within a test matters.
 */
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NoLocalCopyError } from '#/platform/picked-file';

import { createNativeDocumentPicker } from './native';

// Vitest hoists these mocks above the imports, so `native.ts` already gets the stubs when it
// loads.
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles: vi.fn() } }));
vi.mock('@capacitor/core', () => ({
  Capacitor: { convertFileSrc: (path: string) => `https://localhost/_capacitor_file_${path}` },
}));

describe('the native document picker', () => {
  beforeEach(() => {
    // Drops recorded calls and queued results, so no test sees those of another.
    vi.mocked(FilePicker.pickFiles).mockReset();
  });

  it('offers the media types of the extensions and gives the first file', async () => {
    vi.mocked(FilePicker.pickFiles).mockResolvedValue({
      files: [{ name: 'CV.PDF', size: 10_485_760, mimeType: 'application/pdf', path: '/cache/CV.PDF' }],
    });
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('%PDF'));
    const picked = await createNativeDocumentPicker().pick({ extensions: ['pdf', 'docx'] });
    expect(FilePicker.pickFiles).toHaveBeenCalledWith({
      types: ['application/pdf', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
      limit: 1,
      readData: false,
    });
    expect(picked).toMatchObject({ name: 'CV.PDF', size: 10_485_760 });
    // Reading is expected to go through `fetch`, which reveals the address that `pick` built from
    // the plugin's path.
    await picked!.file.read();
    expect(fetched).toHaveBeenCalledWith('https://localhost/_capacitor_file_/cache/CV.PDF');
  });

  it('reports a size of 0 as unknown, and a file without a local copy as a failure of its own', async () => {
    // The first file has a `webPath`, which is taken without conversion; the second has neither
    // address, so `pick` throws.
    vi.mocked(FilePicker.pickFiles)
      .mockResolvedValueOnce({
        files: [{ name: 'a.pdf', size: 0, mimeType: '', webPath: 'https://x/a.pdf' }],
      })
      .mockResolvedValueOnce({ files: [{ name: 'b.pdf', size: 10, mimeType: '' }] });
    const picker = createNativeDocumentPicker();
    await expect(picker.pick({ extensions: ['pdf'] })).resolves.toMatchObject({ size: null });
    await expect(picker.pick({ extensions: ['pdf'] })).rejects.toBeInstanceOf(NoLocalCopyError);
  });

  it('yields nothing when the user backs out, and passes on other failures', async () => {
    // Only a message containing "cancel" in any case counts as backing out, so the second error is
    // rethrown.
    vi.mocked(FilePicker.pickFiles)
      .mockRejectedValueOnce(new Error('pickFiles canceled.'))
      .mockRejectedValueOnce(new Error('No activity found'));
    const picker = createNativeDocumentPicker();
    await expect(picker.pick({ extensions: ['pdf'] })).resolves.toBeNull();
    await expect(picker.pick({ extensions: ['pdf'] })).rejects.toThrow('No activity found');
  });
});
