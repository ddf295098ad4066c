/*
 * Checks both sign-in channels against the same contract: a callback address on success,
 * WebAuthCanceled when the person closed the browser, WebAuthFailure when the channel failed. The
 * browser channel polls its pop-up on a timer, so those tests change a fake pop-up and then
 * advance fake time to let a poll see it. The native channel has no timer; its tests script the
 * plugin's answer or rejection.
 */
import { WebAuthCanceled, WebAuthFailure } from './index';
import { createNativeWebAuth, type TasvinaiWebAuthPlugin } from './native';
import { createWebWebAuth } from './web';

const ORIGIN = 'https://app.test';

/** A pop-up whose address the test moves along; reading it throws while it shows another origin. */
function fakePopup() {
  const popup = { closed: false, href: 'about:blank', close: vi.fn(() => (popup.closed = true)) };
  const window = {
    location: { origin: ORIGIN },
    open: vi.fn(() => ({
      // Getters read the shared state at each poll, so a change the test makes after open() is
      // seen.
      get closed() {
        return popup.closed;
      },
      close: popup.close,
      location: {
        get href() {
          // Mimics the browser's cross-origin rule: about:blank and the app's own pages are
          // readable, while any other address throws.
          if (!popup.href.startsWith(ORIGIN) && popup.href !== 'about:blank') {
            throw new DOMException('Blocked a frame with origin', 'SecurityError');
          }
          return popup.href;
        },
      },
    })),
  };
  return { popup, window: window as unknown as Window };
}

describe('the browser build’s sign-in window', () => {
  // Must be in place before authenticate() starts its interval, or advancing the time would not
  // fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits while the provider’s pages show, then gives the callback address and closes', async () => {
    const { popup, window } = fakePopup();
    const result = createWebWebAuth(window, 100).authenticate('https://provider.test/auth?x=1', 'tasvinai');
    expect(window.open).toHaveBeenCalledWith(
      'https://provider.test/auth?x=1',
      expect.any(String),
      expect.any(String),
    );
    // Three polls at 100 ms while the pop-up is still at about:blank, which counts as no address
    // yet.
    await vi.advanceTimersByTimeAsync(300);
    popup.href = 'https://provider.test/login';
    await vi.advanceTimersByTimeAsync(300);
    expect(popup.close).not.toHaveBeenCalled();
    popup.href = `${ORIGIN}/api/auth/linkedin/mobile?code=c&state=s`;
    // One poll is enough: the address is now readable and of the app's origin.
    await vi.advanceTimersByTimeAsync(100);
    await expect(result).resolves.toBe(`${ORIGIN}/api/auth/linkedin/mobile?code=c&state=s`);
    expect(popup.close).toHaveBeenCalled();
  });

  it('counts a closed window as cancelled and a blocked one as a channel failure', async () => {
    const { popup, window } = fakePopup();
    const result = createWebWebAuth(window, 100).authenticate('https://provider.test/auth', 'tasvinai');
    // The expectation is attached before the time advances, so the rejection already has a handler
    // when the poll raises it.
    const settled = expect(result).rejects.toBeInstanceOf(WebAuthCanceled);
    popup.closed = true;
    await vi.advanceTimersByTimeAsync(100);
    await settled;

    // A null from open() rejects at once, before any interval is started, so no time needs to pass
    // here.
    const blocked = { location: { origin: ORIGIN }, open: () => null } as unknown as Window;
    await expect(
      createWebWebAuth(blocked).authenticate('https://provider.test', 'tasvinai'),
    ).rejects.toMatchObject({
      name: 'WebAuthFailure',
      code: 'POPUP_BLOCKED',
    });
  });
});

describe('the native channel', () => {
  // Wraps a scripted answer as the plugin and also hands back the mock, so a test can check what
  // was sent to it.
  const plugin = (answer: () => Promise<{ url?: string | null }>) => {
    const authenticate = vi.fn<TasvinaiWebAuthPlugin['authenticate']>(answer);
    return { authenticate, webAuth: createNativeWebAuth({ authenticate }) };
  };

  it('sends the address and the scheme, and gives the callback address unchanged', async () => {
    const { authenticate, webAuth } = plugin(async () => ({
      url: 'tasvinai://auth/linkedin?code=c&state=s',
    }));
    await expect(webAuth.authenticate('https://provider.test/a?b=c', 'tasvinai')).resolves.toBe(
      'tasvinai://auth/linkedin?code=c&state=s',
    );
    expect(authenticate).toHaveBeenCalledWith({
      url: 'https://provider.test/a?b=c',
      callbackScheme: 'tasvinai',
    });
  });

  it.each([
    ['an answer without an address', async () => ({ url: null }), WebAuthCanceled],
    [
      'the code CANCELED',
      () => Promise.reject(Object.assign(new Error('closed'), { code: 'CANCELED' })),
      WebAuthCanceled,
    ],
    [
      'any other failure',
      () => Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' })),
      WebAuthFailure,
    ],
  ])('turns %s into the right outcome', async (_case, answer, kind) => {
    // The two error classes do not extend each other, so the check tells a cancel from a failure.
    await expect(
      plugin(answer).webAuth.authenticate('https://provider.test', 'tasvinai'),
    ).rejects.toBeInstanceOf(kind);
  });
});
