import { type ComponentType, type JSX, lazy, useState } from 'react';

type PropsOf<M, K extends keyof M> = M[K] extends ComponentType<infer P> ? P : never;

/**
 * A screen whose code loads when it is first shown. `preload` starts that load early, for the page a
 * deep link opens while start-up still runs, and settles when it ends, failed or not; a screen whose
 * code is already there renders at once, without passing through the loading fallback (which would hold
 * its first requests back: React also keeps a shown fallback up for a while, so that it does not flash).
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  type Props = PropsOf<M, K>;
  let loaded: ComponentType<Props> | null = null;
  const loadScreen = () =>
    load().then((m) => {
      loaded = m[name] as ComponentType<Props>;
      return loaded;
    });
  const Lazy = lazy(() => loadScreen().then((component) => ({ default: component })));
  function Screen(props: Props & JSX.IntrinsicAttributes) {
    // Chosen once per mount, so that a screen that started lazily is not swapped for another type.
    const [Ready] = useState(() => loaded);
    return Ready ? <Ready {...props} /> : <Lazy {...props} />;
  }
  const preload = (): Promise<void> =>
    loadScreen().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(Screen, { preload });
}
