import { TypeFailure } from '#/core/type-failure';
import { TtsStreamLine } from '#/models/tts-stream-line';

/**
 * Longest speech line read, in characters. A line carries about 100 ms of audio (some 6 KB of base64);
 * a stream that never ends its line would otherwise be buffered until memory runs out.
 */
export const MAX_SPEECH_LINE = 1024 * 1024;

/**
 * Splits the speech answer into its JSON lines and yields each line's event as soon as the line is
 * complete. Blank lines and lines to skip yield nothing; malformed UTF-8 or JSON, and a line longer
 * than `MAX_SPEECH_LINE`, fail with a type failure. A last line without its line break is still read:
 * it may carry the verdict or the last audio. Stopping the iteration early stops reading the stream.
 */
export async function* ttsLines(bytes: AsyncIterable<Uint8Array>): AsyncGenerator<TtsStreamLine> {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  let buffer = '';
  const decode = (chunk?: Uint8Array) => {
    try {
      return chunk ? decoder.decode(chunk, { stream: true }) : decoder.decode();
    } catch {
      throw new TypeFailure('The speech answer is not valid UTF-8');
    }
  };
  const tooLong = (length: number) => {
    if (length > MAX_SPEECH_LINE) throw new TypeFailure('A speech line is longer than the client reads');
  };
  for await (const chunk of bytes) {
    // Only the new text is searched for line breaks, so a line split over many chunks costs no more.
    let searchFrom = buffer.length;
    buffer += decode(chunk);
    let lineStart = 0;
    for (let end = buffer.indexOf('\n', searchFrom); end >= 0; end = buffer.indexOf('\n', searchFrom)) {
      tooLong(end - lineStart);
      const event = readLine(buffer.slice(lineStart, end));
      lineStart = end + 1;
      searchFrom = lineStart;
      if (event) yield event;
    }
    buffer = buffer.slice(lineStart);
    tooLong(buffer.length);
  }
  const last = buffer + decode();
  tooLong(last.length);
  const event = readLine(last);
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
