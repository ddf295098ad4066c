import { TypeFailure } from '#/core/type-failure';
import { TtsStreamLine } from '#/models/tts-stream-line';

/**
 * Longest speech line read, in bytes. A line carries about 100 ms of audio (some 6 KB of base64);
 * a stream that never ends its line would otherwise be buffered until memory runs out.
 */
export const MAX_SPEECH_LINE = 1024 * 1024;

const LINE_BREAK = 0x0a;

/**
 * Splits the speech answer into its JSON lines and yields each line's event as soon as the line is
 * complete. Blank lines and lines to skip yield nothing; malformed UTF-8 or JSON, and a line longer
 * than `MAX_SPEECH_LINE`, fail with a type failure. A last line without its line break is still read:
 * it may carry the verdict or the last audio. Stopping the iteration early stops reading the stream.
 *
 * The bytes are split before they are decoded (a line break byte is never part of a longer UTF-8
 * character), and each byte is looked at once and copied at most once into its line, so the cost stays
 * linear however small the pieces in which a long line arrives.
 */
export async function* ttsLines(bytes: AsyncIterable<Uint8Array>): AsyncGenerator<TtsStreamLine> {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  /** The pieces of the line that has not ended yet. */
  let pending: Uint8Array[] = [];
  let pendingLength = 0;
  const tooLong = (length: number) => {
    if (length > MAX_SPEECH_LINE) throw new TypeFailure('A speech line is longer than the client reads');
  };
  /** The unfinished line ended by `tail`, as one run of bytes. */
  const lineEndingWith = (tail: Uint8Array) => {
    tooLong(pendingLength + tail.length);
    let line = tail;
    if (pending.length > 0) {
      line = new Uint8Array(pendingLength + tail.length);
      let offset = 0;
      for (const piece of pending) {
        line.set(piece, offset);
        offset += piece.length;
      }
      line.set(tail, offset);
      pending = [];
      pendingLength = 0;
    }
    try {
      return decoder.decode(line);
    } catch {
      throw new TypeFailure('The speech answer is not valid UTF-8');
    }
  };
  for await (const chunk of bytes) {
    let lineStart = 0;
    for (let end = chunk.indexOf(LINE_BREAK); end >= 0; end = chunk.indexOf(LINE_BREAK, lineStart)) {
      const event = readLine(lineEndingWith(chunk.subarray(lineStart, end)));
      lineStart = end + 1;
      if (event) yield event;
    }
    if (lineStart < chunk.length) {
      tooLong(pendingLength + chunk.length - lineStart);
      pending.push(chunk.subarray(lineStart));
      pendingLength += chunk.length - lineStart;
    }
  }
  const event = readLine(lineEndingWith(new Uint8Array(0)));
  if (event) yield event;
}

function readLine(line: string): TtsStreamLine | undefined {
  if (line.trim() === '') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(line);
  } catch {
    throw new TypeFailure('A speech line is not valid JSON');
  }
  return TtsStreamLine.fromJson(json);
}
