/** Loudness above which a chunk counts as speech: Chromium's processed microphone speech is well above, its silence far below. */
export const VOICED_RMS = 0.015;
/** How much voiced audio "says" one more word of the script. */
export const MS_PER_WORD = 250;
/** How much quiet after speech ends a phrase. */
export const QUIET_MS_FOR_FINAL = 600;

/** What one chunk of audio makes the recogniser say. */
export type Heard = { interim: string } | { final: string } | null;

/**
 * A recogniser that hears a known script: voiced audio reveals its words one by one (as interim text),
 * and a stretch of quiet after speech turns the words revealed since the last final into a final text.
 * Time is the audio's own, so that a test that sends chunks faster than real time gets the same words.
 */
export class ScriptedTranscriber {
  private revealed = 0;
  private finalFrom = 0;
  private voicedMs = 0;
  private quietMs = 0;

  constructor(private readonly words: readonly string[]) {}

  /** How many words of the script have been heard so far. */
  get heardWords(): number {
    return this.revealed;
  }

  hear(rms: number, ms: number): Heard {
    if (rms >= VOICED_RMS) {
      this.quietMs = 0;
      this.voicedMs += ms;
      const before = this.revealed;
      while (this.voicedMs >= MS_PER_WORD && this.revealed < this.words.length) {
        this.voicedMs -= MS_PER_WORD;
        this.revealed += 1;
      }
      return this.revealed > before ? { interim: this.pending() } : null;
    }
    if (this.revealed === this.finalFrom) return null;
    this.quietMs += ms;
    if (this.quietMs < QUIET_MS_FOR_FINAL) return null;
    return { final: this.flush()! };
  }

  /** The words revealed but not yet final, now counted as final; none when there are none. */
  flush(): string | null {
    if (this.revealed === this.finalFrom) return null;
    const text = this.pending();
    this.finalFrom = this.revealed;
    this.quietMs = 0;
    this.voicedMs = 0;
    return text;
  }

  private pending(): string {
    return this.words.slice(this.finalFrom, this.revealed).join(' ');
  }
}
