/*
 * Checks how lazyScreen behaves under Suspense, with and without a preload, and when a load fails.
 * Loads are either finished by hand, so that a test can look at the screen before and after, or
 * mocked to fail first and succeed later.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { lazyScreen } from './lazy-screen';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A module whose load the test finishes by hand. */
function deferredModule() {
  // Set once load has been called, since the promise's executor assigns it; a test must therefore
  // render or preload before it calls finish().
  let finish!: () => void;
  const load = vi.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve) => {
        finish = () => resolve({ Greeting });
      }),
  );
  // The wrapper reads the variable when called. Returning finish directly would hand out
  // undefined, because no load has started yet.
  return { load, finish: () => finish() };
}

const inSuspense = (node: ReactNode) => <Suspense fallback={<p>Loading</p>}>{node}</Suspense>;

describe('lazyScreen', () => {
  it('shows the fallback until the code has loaded, then the screen with its props', async () => {
    const module = deferredModule();
    const Screen = lazyScreen(module.load, 'Greeting');
    render(inSuspense(<Screen name="Rina" />));
    expect(screen.getByText('Loading')).toBeInTheDocument();
    await act(async () => module.finish());
    expect(await screen.findByText('Hello Rina')).toBeInTheDocument();
  });

  it('renders a preloaded screen in its first pass, without the fallback', async () => {
    const module = deferredModule();
    const Screen = lazyScreen(module.load, 'Greeting');
    void Screen.preload();
    // The code has to be in before the render below, or the first pass would suspend and show the
    // fallback.
    await act(async () => module.finish());
    render(inSuspense(<Screen name="Karim" />));
    // Synchronously there: no fallback frame that would hold the screen's own requests back.
    expect(screen.getByText('Hello Karim')).toBeInTheDocument();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('a preload settles when the code is in, and after a failure too', async () => {
    const module = deferredModule();
    const settled = vi.fn();
    void lazyScreen(module.load, 'Greeting').preload().then(settled);
    // An empty async act lets pending promise callbacks run, so the next check would catch a
    // preload that settled too early.
    await act(async () => undefined);
    expect(settled).not.toHaveBeenCalled();
    await act(async () => module.finish());
    expect(settled).toHaveBeenCalledOnce();
    const failing = lazyScreen(() => Promise.reject(new Error('offline')), 'Greeting');
    await expect(failing.preload()).resolves.toBeUndefined();
  });

  it('a failed preload is quiet and the screen still loads when shown', async () => {
    // The first call, made by the preload, rejects; later calls resolve. The greeting can thus
    // appear only if showing the screen calls load again.
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Screen = lazyScreen(load, 'Greeting');
    void Screen.preload();
    await act(async () => undefined);
    render(inSuspense(<Screen name="Nila" />));
    expect(await screen.findByText('Hello Nila')).toBeInTheDocument();
  });
});
