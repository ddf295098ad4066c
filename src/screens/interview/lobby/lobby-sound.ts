/**
 * The lobby's one sound at a time. The interviewer's preview plays through the speaker while the voice
 * test listens through the microphone, and the test would transcribe the preview. A card hands in how
 * to stop itself as it starts; that stops whichever card started before it.
 */
export class LobbySound {
  private stopCurrent: (() => void) | null = null;

  /** Called by a card as it starts: the card before it is stopped first. */
  take(stop: () => void): void {
    const before = this.stopCurrent;
    this.stopCurrent = stop;
    if (before !== null && before !== stop) before();
  }

  /** Called by a card whose sound has ended, so that the next start does not stop it again. */
  release(stop: () => void): void {
    if (this.stopCurrent === stop) this.stopCurrent = null;
  }
}
