import { TypeFailure } from '#/core/type-failure';
import { TtsStreamLine } from '#/models/tts-stream-line';

/**
 * Splits the speech answer into its JSON lines and yields each line's event as soon as the line is
 * complete. Blank lines and lines to skip yield nothing; malformed UTF-8 or JSON fails with a type
 * failure. A last line without its line break is still read: it may carry the verdict or the last audio.
 * Stopping the iteration early stops reading the stream.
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
  for await (const chunk of bytes) {
    buffer += decode(chunk);
    const lines = buffer.split('\n');
    buffer = lines.pop()!;
    for (const line of lines) {
      const event = readLine(line);
      if (event) yield event;
    }
  }
  const event = readLine(buffer + decode());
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
