/** A run of message text: plain, or a web address written in it. */
export interface LinkSpan {
  readonly text: string;
  /** The address as written, when this run is one. */
  readonly url?: string;
}

// Web addresses as people type them: with a scheme, or starting with "www.".
const ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"]+/gi;
// Sentence marks that end a sentence rather than the address.
const TRAILING = /[.,;:!?'")\]}]+$/;

/** Splits text into plain runs and the web addresses in it, in order. */
export function linkSpans(text: string): LinkSpan[] {
  const spans: LinkSpan[] = [];
  let last = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const url = match[0].replace(TRAILING, '');
    if (url === '' || /^(?:https?:\/\/|www\.)$/i.test(url)) continue;
    if (match.index > last) spans.push({ text: text.slice(last, match.index) });
    spans.push({ text: url, url });
    last = match.index + url.length;
  }
  if (last < text.length) spans.push({ text: text.slice(last) });
  return spans;
}
