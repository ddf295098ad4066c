import type { CSSProperties } from 'react';

import './formatted-text.css';

export type TextMark = 'bold' | 'strike' | 'underline' | 'italic';

export interface FormattedSpan {
  readonly text: string;
  /** The one style a mark adds; none for plain text. */
  readonly mark?: TextMark;
}

/** A-Z, a-z or 0-9, compared by code: the check runs once per mark of a text from the server. */
const isWordChar = (char: string | undefined) => {
  const code = char === undefined ? 0 : char.charCodeAt(0);
  return (code >= 0x30 && code <= 0x39) || ((code | 0x20) >= 0x61 && (code | 0x20) <= 0x7a);
};

/**
 * The first closing mark at or after a position. Scans only ever ask for later positions, so each
 * finder remembers its last answer and the text is searched once per mark, not once per opening mark:
 * a long text full of unpaired marks stays linear.
 */
function closer(find: (from: number) => number): (from: number) => number {
  let found = -2;
  return (from) => {
    if (found === -1 || found >= from) return found;
    found = find(from);
    return found;
  };
}

/**
 * Splits marked-up text into spans: plain runs, and one span per mark holding only its inner text.
 * The four marks are bold "**…**", strike-through "~~…~~", underline "<u>…</u>" and italic "_…_", tried
 * in this order at each position; the inner text is the shortest non-empty run and may span lines.
 * Italic underscores must stand at word edges, so snake_case stays plain. Marks do not nest (an inner
 * text is not scanned again) and unpaired marks stay as typed.
 */
export function formattedSpans(text: string): FormattedSpan[] {
  const bold = closer((from) => text.indexOf('**', from));
  const strike = closer((from) => text.indexOf('~~', from));
  const underline = closer((from) => text.indexOf('</u>', from));
  const italic = closer((from) => {
    for (let at = text.indexOf('_', from); at >= 0; at = text.indexOf('_', at + 1)) {
      if (!isWordChar(text[at + 1])) return at;
    }
    return -1;
  });
  const spans: FormattedSpan[] = [];
  let plainFrom = 0;
  let at = 0;
  const mark = (mark: TextMark, open: number, end: number, close: number) => {
    if (at > plainFrom) spans.push({ text: text.slice(plainFrom, at) });
    spans.push({ text: text.slice(at + open, end), mark });
    at = end + close;
    plainFrom = at;
  };
  while (at < text.length) {
    const char = text[at];
    let end = -1;
    if (char === '*' && text[at + 1] === '*' && (end = bold(at + 3)) >= 0) mark('bold', 2, end, 2);
    else if (char === '~' && text[at + 1] === '~' && (end = strike(at + 3)) >= 0) mark('strike', 2, end, 2);
    else if (char === '<' && text.startsWith('<u>', at) && (end = underline(at + 4)) >= 0)
      mark('underline', 3, end, 4);
    else if (char === '_' && !isWordChar(text[at - 1]) && (end = italic(at + 2)) >= 0)
      mark('italic', 1, end, 1);
    else at += 1;
  }
  if (plainFrom < text.length) spans.push({ text: text.slice(plainFrom) });
  return spans;
}

export interface FormattedTextProps {
  text: string;
  /** The base style; the marks add to it. */
  style?: CSSProperties;
  className?: string;
}

/**
 * Marked-up text as one block. Every piece is rendered as a text node: nothing in the text, marks or
 * tags of any kind, ever becomes markup.
 */
export function FormattedText({ text, style, className }: FormattedTextProps) {
  return (
    <div className={className ? `tv-formatted-text ${className}` : 'tv-formatted-text'} style={style}>
      {formattedSpans(text).map((span, index) => {
        switch (span.mark) {
          case 'bold':
            return <strong key={index}>{span.text}</strong>;
          case 'strike':
            return <s key={index}>{span.text}</s>;
          case 'underline':
            return <u key={index}>{span.text}</u>;
          case 'italic':
            return <em key={index}>{span.text}</em>;
          default:
            return <span key={index}>{span.text}</span>;
        }
      })}
    </div>
  );
}
