import { useEffect, useState, useSyncExternalStore } from 'react';

import { Listenable } from '#/core/listenable';

/** Holds the one live object of a component; made on mount, disposed on unmount. */
class OwnedSlot<T extends { dispose(): void }> extends Listenable<T | null> {
  constructor(private readonly make: () => T) {
    super(null);
  }

  open(): void {
    if (this.value === null) this.emit(this.make());
  }

  close(): void {
    this.value?.dispose();
    this.emit(null);
  }
}

/**
 * An object with a life of its own (a service, a device check) that the calling component makes and
 * disposes: made when the component mounts and disposed when it unmounts; none before the first mount.
 * Made in an effect rather than during render, so that a mount that React rehearses and undoes
 * (StrictMode) leaves no disposed object in use.
 */
export function useOwned<T extends { dispose(): void }>(make: () => T): T | null {
  const [slot] = useState(() => new OwnedSlot(make));
  useEffect(() => {
    slot.open();
    return () => slot.close();
  }, [slot]);
  return useSyncExternalStore(slot.subscribe, slot.getSnapshot);
}
