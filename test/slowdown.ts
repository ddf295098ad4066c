import fc from 'fast-check';

/** What a parser of server text may spend on the worst text, against plain text of the same length. */
export const MAX_SLOWDOWN = 3;

/** Each timed round lasts at least this long, so that the clock's grain and one interruption matter little. */
const ROUND_MS = 4;

function timeOf(parse: (text: string) => unknown, text: string, times: number): number {
  const started = performance.now();
  for (let i = 0; i < times; i++) parse(text);
  return performance.now() - started;
}

function measure(parse: (text: string) => unknown, hostile: string, benign: string, rounds: number): number {
  parse(hostile);
  let times = 1;
  while (timeOf(parse, benign, times) < ROUND_MS && times < 1 << 20) times *= 2;
  let best = { hostile: Infinity, benign: Infinity };
  for (let round = 0; round < rounds; round++) {
    best = {
      benign: Math.min(best.benign, timeOf(parse, benign, times)),
      hostile: Math.min(best.hostile, timeOf(parse, hostile, times)),
    };
  }
  return best.hostile / best.benign;
}

/**
 * How many times longer `parse` takes on `hostile` than on `benign`, two texts of one length. Both run
 * in turns, round after round, and the fastest round of each counts: a busy machine or a pause of the
 * garbage collector slows one round, not the best one. Short texts run many times a round. A ratio over
 * the bound is measured once more, as a parser that is slow on the text is slow every time.
 */
export function slowdown(
  parse: (text: string) => unknown,
  hostile: string,
  benign: string,
  rounds = 7,
): number {
  if (hostile.length !== benign.length) throw new Error('compare texts of one length');
  const first = measure(parse, hostile, benign, rounds);
  return first < MAX_SLOWDOWN ? first : Math.min(first, measure(parse, hostile, benign, rounds));
}

const PROSE =
  'We build payment apps for people across Bangladesh, and we want you on the team.\n' +
  'You will ship features every week with a small crew of engineers and designers.\n\n';

/** Job-posting prose of exactly `length` characters, in lines and paragraphs. */
export function plainText(length: number): string {
  return filled(PROSE, length);
}

const MARKED =
  'We are **fast** and _fair_, and we ship ~~monthly~~ <u>weekly</u> with a small crew of builders.\n';

/** Chat or profile prose of exactly `length` characters that uses every mark the marks parser knows. */
export function markedText(length: number): string {
  return filled(MARKED, length);
}

/** `unit` repeated to exactly `length` characters. */
export const filled = (unit: string, length: number) =>
  unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

/** A hostile text, reported by its runs when a property fails rather than in full. */
export interface LongRuns {
  readonly text: string;
  readonly runs: string;
}

/**
 * Texts of exactly `length` characters made of long runs of the given characters, with short words
 * between them, repeated end to end: what a hostile server sends to make a backtracking pattern stall.
 */
export function longRuns(chars: readonly string[], length: number): fc.Arbitrary<LongRuns> {
  const longest = Math.max(2, Math.floor(length / 4));
  const run = fc.tuple(
    fc.constantFrom(...chars),
    fc.integer({ min: Math.ceil(longest / 20), max: longest }),
    fc.constantFrom('', 'a', 'Requirements', 'x_y', '1.', ':', '\n'),
  );
  return fc.array(run, { minLength: 1, maxLength: 12 }).map((pieces) => ({
    text: filled(pieces.map(([char, count, word]) => char.repeat(count) + word).join(''), length),
    runs: pieces
      .map(([char, count, word]) => `${JSON.stringify(char)}×${count} ${JSON.stringify(word)}`)
      .join(', '),
    [fc.toStringMethod]() {
      return `runs of ${this.runs}`;
    },
  }));
}
