/*
 * Exercises both ways of hiding the bars: the Fullscreen API against a fake document that refuses
 * outside a tap, and the device version against mocked plugins. Each browser test builds its own
 * document and so starts clean, while the plugin mocks are shared by the whole file and their
 * calls are counted in one test.
 */
import { registerPlugin } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

import { createFullscreenMode } from './fullscreen';
import { createNativeImmersiveMode } from './native';

/**
 * `vi.mock` factories run before the file's ordinary constants exist, so the object they return
 * has to come from `vi.hoisted`. `native` receives it while loading, when it calls
 * `registerPlugin`.
 */
const systemBars = vi.hoisted(() => ({ hide: vi.fn(async () => {}), show: vi.fn(async () => {}) }));

vi.mock('@capacitor/core', () => ({ registerPlugin: vi.fn(() => systemBars) }));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { hide: vi.fn(async () => {}), show: vi.fn(async () => {}) },
}));

/** A document whose full screen is granted only during a tap, as browsers do. */
function fakeDocument() {
  let inTap = false;
  const doc = new EventTarget() as EventTarget & {
    fullscreenElement: Element | null;
    documentElement: { requestFullscreen: () => Promise<void> };
    exitFullscreen: () => Promise<void>;
  };
  const root = {
    requestFullscreen: vi.fn(async () => {
      if (!inTap) throw new TypeError('Permissions check failed');
      doc.fullscreenElement = root as unknown as Element;
    }),
  };
  doc.fullscreenElement = null;
  doc.documentElement = root;
  doc.exitFullscreen = vi.fn(async () => {
    doc.fullscreenElement = null;
  });
  const tap = () => {
    // Dispatch is synchronous, so a request made directly in the listener sees `inTap` as true;
    // one made after an await would come too late and be refused.
    inTap = true;
    doc.dispatchEvent(new Event('pointerup'));
    inTap = false;
  };
  return { doc, root, tap };
}

describe('immersive mode in a browser', () => {
  it('asks for full screen again on the first tap after a refusal, and leaves it on exit', async () => {
    const { doc, root, tap } = fakeDocument();
    const mode = createFullscreenMode(doc as unknown as Document);
    // The refusal does not reject `enter`; it leaves a `pointerup` listener waiting for the next
    // tap.
    await mode.enter();
    expect(doc.fullscreenElement).toBeNull();
    tap();
    await vi.waitFor(() => expect(doc.fullscreenElement).toBe(root));
    // The first tap removed the listener, so this one asks for nothing and the count stays at two:
    // one request from `enter`, one from the first tap.
    tap();
    expect(root.requestFullscreen).toHaveBeenCalledTimes(2);
    await mode.exit();
    expect(doc.fullscreenElement).toBeNull();
  });

  it('asks nothing more on a tap after it has left', async () => {
    const { doc, root, tap } = fakeDocument();
    const mode = createFullscreenMode(doc as unknown as Document);
    await mode.enter();
    await mode.exit();
    tap();
    expect(root.requestFullscreen).toHaveBeenCalledTimes(1);
    // Full screen was never granted here, so `exit` drops the waiting listener and returns before
    // calling the document.
    expect(doc.exitFullscreen).not.toHaveBeenCalled();
  });
});

describe('whether full screen is supported', () => {
  it.each([
    ['enabled with the API', true, true, true],
    ['forbidden to the page (a policy, a frame)', false, true, false],
    ['enabled but without the API', true, false, false],
  ])('in a browser %s: %s', (_, enabled, api, supported) => {
    const { doc } = fakeDocument();
    Object.assign(doc, { fullscreenEnabled: enabled });
    if (!api) Object.assign(doc.documentElement, { requestFullscreen: undefined });
    expect(createFullscreenMode(doc as unknown as Document).supported).toBe(supported);
  });

  it('on a device, always', () => {
    expect(createNativeImmersiveMode().supported).toBe(true);
  });
});

describe('immersive mode on a device', () => {
  it('hides the status bar and the navigation bar, and shows both again', async () => {
    const mode = createNativeImmersiveMode();
    expect(registerPlugin).toHaveBeenCalledWith('SystemBars');
    // One failing bar must not reject `enter`, or the test would stop before `exit`; the counts
    // below show that the other calls still happen.
    systemBars.hide.mockRejectedValueOnce(new Error('no window'));
    await mode.enter();
    await mode.exit();
    expect(StatusBar.hide).toHaveBeenCalledTimes(1);
    expect(systemBars.hide).toHaveBeenCalledTimes(1);
    expect(systemBars.show).toHaveBeenCalledTimes(1);
    expect(StatusBar.show).toHaveBeenCalledTimes(1);
  });
});
