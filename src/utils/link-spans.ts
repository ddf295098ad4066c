/** A run of message text: plain, or a web address written in it. */
export interface LinkSpan {
  readonly text: string;
  /** The address as written, when this run is one. */
  readonly url?: string;
}

// Web addresses as people type them: with a scheme, or starting with "www.".
const ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"]+/gi;
// Sentence marks that end a sentence rather than the address.
const TRAILING = new Set([...'.,;:!?\'")]}'].map((mark) => mark.charCodeAt(0)));

/** The address without the sentence marks at its end, read back from the end once. */
function withoutTrailingMarks(address: string): string {
  let end = address.length;
  while (end > 0 && TRAILING.has(address.charCodeAt(end - 1))) end--;
  return address.slice(0, end);
}

// What is left must still be an address: a scheme or "www." with something after it.
const ADDRESS_LEFT = /^(?:https?:\/\/|www\.)./i;

/** Splits text into plain runs and the web addresses in it, in order. */
export function linkSpans(text: string): LinkSpan[] {
  const spans: LinkSpan[] = [];
  let last = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const url = withoutTrailingMarks(match[0]);
    if (!ADDRESS_LEFT.test(url)) continue;
    if (match.index > last) spans.push({ text: text.slice(last, match.index) });
    spans.push({ text: url, url });
    last = match.index + url.length;
  }
  if (last < text.length) spans.push({ text: text.slice(last) });
  return spans;
}
