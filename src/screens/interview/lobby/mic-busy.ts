import { Listenable } from '#/core/listenable';

/**
 * Whether a part of the lobby other than the device check holds the microphone (the voice test). The
 * device check's meter gives the microphone up while it is true, since a phone records for one at a time.
 */
export class MicBusy extends Listenable<boolean> {
  constructor() {
    super(false);
  }

  set(busy: boolean): void {
    this.emit(busy);
  }
}
