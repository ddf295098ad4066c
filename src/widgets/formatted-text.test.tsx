/*
 * Covers both directions of marked-up text: reading it into spans and elements, and writing it
 * with the toolbar. `formattedSpans` is held to hand-written cases, then to a regular expression
 * on random input, then to a time limit relative to ordinary marked-up text. The edit functions
 * are checked as pure functions first, and the toolbar last, on a real textarea whose text a
 * parent component owns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { useRef, useState } from 'react';

import { filled, longRuns, markedText, MAX_SLOWDOWN, slowdown } from '../../test/slowdown';
import { appendLine, FormatToolbar, wrapSelection } from './format-toolbar';
import { type FormattedSpan, formattedSpans, FormattedText } from './formatted-text';

describe('formattedSpans', () => {
  // Each row gives a name, the text and its spans. A closing mark is looked for only after one
  // inner character, so for "****" the search starts at index 3 and finds no pair. In "**a** b**"
  // it starts at 3 and matches there, which leaves " b**" plain.
  it.each<[string, string, FormattedSpan[]]>([
    [
      'two bold runs around plain words',
      '**Fast** and **fair**',
      [{ text: 'Fast', mark: 'bold' }, { text: ' and ' }, { text: 'fair', mark: 'bold' }],
    ],
    ['underscores inside words', 'use snake_case_names here', [{ text: 'use snake_case_names here' }]],
    [
      'a word between underscores at word edges',
      'we are _very_ fast',
      [{ text: 'we are ' }, { text: 'very', mark: 'italic' }, { text: ' fast' }],
    ],
    ['italic inside bold, not scanned again', '**a _b_ c**', [{ text: 'a _b_ c', mark: 'bold' }]],
    ['a lone pair of asterisks', 'rated ** stars', [{ text: 'rated ** stars' }]],
    ['an empty pair', '****', [{ text: '****' }]],
    ['a bold run over a line break', '**one\ntwo**', [{ text: 'one\ntwo', mark: 'bold' }]],
    [
      'strike and underline',
      '~~old~~ <u>new</u>',
      [{ text: 'old', mark: 'strike' }, { text: ' ' }, { text: 'new', mark: 'underline' }],
    ],
    ['the shortest inner text', '**a** b**', [{ text: 'a', mark: 'bold' }, { text: ' b**' }]],
    ['the leftmost mark first', '~~a **b~~ c**', [{ text: 'a **b', mark: 'strike' }, { text: ' c**' }]],
    ['an italic run closed before a letter', '_ab_c', [{ text: '_ab_c' }]],
    ['no marks at all', 'plain', [{ text: 'plain' }]],
    ['nothing', '', []],
  ])('%s', (_case, text, spans) => {
    expect(formattedSpans(text)).toEqual(spans);
  });
});

describe('formattedSpans against the pattern it stands for', () => {
  // The marks as one regular expression: the definition, but quadratic on unpaired marks.
  const MARKS = /\*\*(.+?)\*\*|~~(.+?)~~|<u>(.+?)<\/u>|(?<![A-Za-z0-9])_(.+?)_(?![A-Za-z0-9])/gs;
  // In the order of the capture groups in `MARKS`; changing one order without the other would
  // label spans with the wrong mark.
  const KINDS = ['bold', 'strike', 'underline', 'italic'] as const;
  function bySpec(text: string): FormattedSpan[] {
    const spans: FormattedSpan[] = [];
    let last = 0;
    // `matchAll` works on a copy of the expression, so the shared global `MARKS` carries no
    // position from one text to the next.
    for (const match of text.matchAll(MARKS)) {
      if (match.index > last) spans.push({ text: text.slice(last, match.index) });
      // Only the alternative that matched has a defined group. For "~~x~~" that is index 1 once
      // the whole match is sliced off, so the inner text is `match[2]` and the mark `KINDS[1]`,
      // "strike".
      const group = match.slice(1).findIndex((inner) => inner !== undefined);
      spans.push({ text: match[group + 1]!, mark: KINDS[group]! });
      last = match.index + match[0].length;
    }
    if (last < text.length) spans.push({ text: text.slice(last) });
    return spans;
  }

  it('splits any text of marks, letters and line breaks the same way', () => {
    // Single "*" and "~" can join their neighbours into odd runs such as "***". "é" is a letter
    // but not a word character for either side, so an underscore beside it stands at a word edge.
    const piece = fc.constantFrom('*', '**', '~', '~~', '_', '<u>', '</u>', '<', 'a', '1', ' ', '\n', 'é');
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 40 }), (pieces) => {
        const text = pieces.join('');
        expect(formattedSpans(text)).toEqual(bySpec(text));
      }),
      { numRuns: 2000 },
    );
  });

  const size = 120_000;
  // The baseline for every time check below.
  const benign = markedText(size);

  it.each([
    ['underline tags that never close', '<u>a '],
    ['underscores that only ever open', ' _a'],
    ['every kind of mark opened once per word, none closed', '<u>x _y '],
  ])('renders 120 KB of %s as one plain span within 3× the time of marked-up prose', (_case, unit) => {
    // With "<u>a " there are about 24,000 opening tags. If each searched to the end of the text
    // for its closing tag, the work would grow with the square of the length; `closer` remembers
    // that there is none.
    const text = filled(unit, size);
    expect(formattedSpans(text)).toEqual([{ text }]);
    expect(slowdown(formattedSpans, text, benign)).toBeLessThan(MAX_SLOWDOWN);
  });

  it('renders 120 KB of paired marks between unpaired ones within 3× the time of marked-up prose', () => {
    const text = filled('**b** <u>u _i ~~s~~ ', size);
    // The unit is 20 characters long, so about 6,000 bold spans are expected. The count shows that
    // pairs are still found among the unpaired marks before the time is measured.
    expect(formattedSpans(text).filter((span) => span.mark === 'bold').length).toBeGreaterThan(5000);
    expect(slowdown(formattedSpans, text, benign)).toBeLessThan(MAX_SLOWDOWN);
  });

  it('renders any text of long runs of spaces, "#", "*", "/" and tabs within the same bound', () => {
    // Of these characters only "*" can open a mark, and a run of it closes on itself: "*****" is
    // one bold span holding "*".
    fc.assert(
      fc.property(longRuns([' ', '#', '*', '/', '\t'], size), ({ text }) => {
        expect(slowdown(formattedSpans, text, benign, 5)).toBeLessThan(MAX_SLOWDOWN);
      }),
      { numRuns: 15 },
    );
  });
});

describe('FormattedText', () => {
  it('shows marks as styled text and never turns the text into markup', () => {
    const { container } = render(
      <FormattedText text={'**Bold** <b>tag</b> <img src=x onerror="alert(1)"> <u>under</u>'} />,
    );
    expect(container.querySelector('strong')).toHaveTextContent('Bold');
    expect(container.querySelector('u')).toHaveTextContent('under');
    // The bold mark renders as `<strong>`, so a `b` element could only have come from the typed
    // tag.
    expect(container.querySelector('b, img')).toBeNull();
    expect(container).toHaveTextContent('Bold <b>tag</b> <img src=x onerror="alert(1)"> under');
  });
});

describe('wrapSelection', () => {
  // The last pair is the expected selection. For "hello" at 4 to 9, the two-character mark moves
  // the start to 6, and five letters end it at 11.
  it.each([
    ['an empty selection mid-text', 'ab cd', { start: 2, end: 2 }, ['**', '**'], 'ab**text** cd', [4, 8]],
    ['a selected word', 'say hello now', { start: 4, end: 9 }, ['**', '**'], 'say **hello** now', [6, 11]],
    ['no selection at all', 'end', null, ['**', '**'], 'end**text**', [5, 9]],
    ['a negative selection', 'end', { start: -1, end: -1 }, ['_', '_'], 'end_text_', [4, 8]],
    ['underline around a word', 'a b', { start: 2, end: 3 }, ['<u>', '</u>'], 'a <u>b</u>', [5, 6]],
    ['an empty text', '', null, ['~~', '~~'], '~~text~~', [2, 6]],
  ] as const)('%s', (_case, text, selection, [open, close], result, [start, end]) => {
    expect(wrapSelection(text, selection, open, close)).toEqual({ text: result, selection: { start, end } });
  });
});

describe('appendLine', () => {
  // An empty text gets no line break in front, and the prefix is added as given: a second "1. " is
  // not counted up.
  it.each([
    ['', '- ', '- '],
    ['a', '1. ', 'a\n1. '],
    ['1. one', '1. ', '1. one\n1. '],
  ])('%j + %j gives %j with the cursor at the end', (text, prefix, result) => {
    expect(appendLine(text, prefix)).toEqual({
      text: result,
      selection: { start: result.length, end: result.length },
    });
  });
});

describe('FormatToolbar', () => {
  // Owns the text as a screen would, so an edit travels through `onChange` and back as `value`
  // before the toolbar places the new selection.
  function Editor({ initial }: { initial: string }) {
    const [text, setText] = useState(initial);
    const field = useRef<HTMLTextAreaElement>(null);
    return (
      <>
        <FormatToolbar fieldRef={field} value={text} onChange={setText} />
        <textarea
          aria-label="About"
          ref={field}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </>
    );
  }

  it('wraps the selected word in the field and keeps exactly the word selected', () => {
    render(<Editor initial="we hire fast" />);
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'About' });
    // The focus matters as much as the range: the toolbar ignores the selection of a field that is
    // not the active element.
    act(() => {
      field.focus();
      field.setSelectionRange(3, 7);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Bold' }));
    expect(field).toHaveValue('we **hire** fast');
    expect([field.selectionStart, field.selectionEnd]).toEqual([5, 9]);
    expect(field).toHaveFocus();
  });

  it('puts marks at the end while the field is not being edited, and adds list lines', () => {
    render(<Editor initial="Hi" />);
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'About' });
    // The field was never focused, so the mark goes to the end: "_" at 2 puts the placeholder at 3
    // to 7.
    fireEvent.click(screen.getByRole('button', { name: 'Italic' }));
    expect(field).toHaveValue('Hi_text_');
    expect([field.selectionStart, field.selectionEnd]).toEqual([3, 7]);
    // "text" is still selected at this point, yet the list buttons do not look at the selection
    // and add their line at the end.
    fireEvent.click(screen.getByRole('button', { name: 'Numbered list' }));
    expect(field).toHaveValue('Hi_text_\n1. ');
    fireEvent.click(screen.getByRole('button', { name: 'Bulleted list' }));
    expect(field).toHaveValue('Hi_text_\n1. \n- ');
    expect(screen.getByRole('toolbar', { name: 'Formatting' }).querySelectorAll('button')).toHaveLength(6);
  });
});
