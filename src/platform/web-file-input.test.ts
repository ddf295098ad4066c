/*
 * Checks that the web pickers open a file input with the right limits and turn the user's answer
 * into a picked file or null. No real chooser appears: the input's click is intercepted, and the
 * test then answers by sending the event a browser would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createWebDocumentPicker } from './document-picker/web';
import { createWebImagePicker } from './image-picker/web';

/** Catches the file input that a picker opens, and answers for the user. */
function chooser() {
  const opened: HTMLInputElement[] = [];
  // A plain function, not an arrow, because `this` is the input that was clicked.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
  });
  const last = () => opened.at(-1)!;
  return {
    opened,
    choose(file: File) {
      // Defined on the element itself, where it hides the inherited `files`, so the change handler
      // finds the chosen file.
      Object.defineProperty(last(), 'files', { value: [file], configurable: true });
      last().dispatchEvent(new Event('change'));
    },
    cancel() {
      last().dispatchEvent(new Event('cancel'));
    },
  };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('the web pickers', () => {
  it('open the camera for a photo and the file list for the gallery', async () => {
    const user = chooser();
    const picker = createWebImagePicker();
    const options = { maxWidth: 1024, maxHeight: 1024, quality: 88 };
    const camera = picker.pick({ source: 'camera', ...options });
    // Read without awaiting the pick: the input is clicked during the call itself, as the
    // browser's user-tap rule needs.
    expect(user.opened[0]).toMatchObject({ type: 'file', accept: 'image/*' });
    expect(user.opened[0]!.getAttribute('capture')).toBe('environment');
    user.choose(new File([new Uint8Array(1500)], 'X.PNG', { type: 'image/png' }));
    const picked = await camera;
    expect(picked).toMatchObject({ name: 'X.PNG', size: 1500 });
    expect((await picked!.file.read()).size).toBe(1500);

    const gallery = picker.pick({ source: 'gallery', ...options });
    expect(user.opened[1]!.hasAttribute('capture')).toBe(false);
    user.cancel();
    await expect(gallery).resolves.toBeNull();
    // The inputs are gone once answered.
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });

  it('limit the document chooser to the extensions asked for', async () => {
    const user = chooser();
    const picking = createWebDocumentPicker().pick({ extensions: ['pdf', 'docx'] });
    expect(user.opened[0]!.accept).toBe('.pdf,.docx');
    // The content is four bytes long, hence the size of 4 below.
    user.choose(new File(['%PDF'], 'cv.pdf'));
    await expect(picking).resolves.toMatchObject({ name: 'cv.pdf', size: 4 });
  });
});
