import type { CSSProperties } from 'react';

import './formatting.css';

export type TextMark = 'bold' | 'strike' | 'underline' | 'italic';

export interface FormattedSpan {
  readonly text: string;
  /** The one style a mark adds; none for plain text. */
  readonly mark?: TextMark;
}

/**
 * The four inline marks of stored company texts, tried in this order at each position; the inner
 * text is the shortest non-empty run and may span lines. Italic underscores must stand at word
 * edges, so snake_case stays plain.
 */
const MARKS = /\*\*(.+?)\*\*|~~(.+?)~~|<u>(.+?)<\/u>|(?<![A-Za-z0-9])_(.+?)_(?![A-Za-z0-9])/gs;
const GROUP_MARKS: readonly TextMark[] = ['bold', 'strike', 'underline', 'italic'];

/**
 * Splits marked-up text into spans: plain runs, and one span per mark holding only its inner text.
 * Marks do not nest (an inner text is not scanned again) and unpaired marks stay as typed.
 */
export function formattedSpans(text: string): FormattedSpan[] {
  const spans: FormattedSpan[] = [];
  let last = 0;
  for (const match of text.matchAll(MARKS)) {
    const at = match.index;
    if (at > last) spans.push({ text: text.slice(last, at) });
    const group = match.slice(1).findIndex((inner) => inner !== undefined);
    spans.push({ text: match[group + 1]!, mark: GROUP_MARKS[group]! });
    last = at + match[0].length;
  }
  if (last < text.length) spans.push({ text: text.slice(last) });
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
