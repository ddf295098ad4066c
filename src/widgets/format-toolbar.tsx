import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useRef } from 'react';

import { ListBulletedIcon } from './icons/list-bulleted-icon';
import { ListNumberedIcon } from './icons/list-numbered-icon';

import './format-toolbar.css';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEdit {
  readonly text: string;
  readonly selection: TextSelection;
}

export interface ToolbarEntry {
  readonly label: string;
  readonly name: string;
  readonly open: string;
  readonly close: string;
  readonly style: CSSProperties;
}

/** The inline marks, in display order. */
export const TOOLBAR_ENTRIES: readonly ToolbarEntry[] = [
  { label: 'B', name: 'Bold', open: '**', close: '**', style: { fontWeight: 800 } },
  { label: 'I', name: 'Italic', open: '_', close: '_', style: { fontStyle: 'italic' } },
  { label: 'U', name: 'Underline', open: '<u>', close: '</u>', style: { textDecoration: 'underline' } },
  { label: 'S', name: 'Strikethrough', open: '~~', close: '~~', style: { textDecoration: 'line-through' } },
];

export const WRAP_PLACEHOLDER = 'text';

/**
 * Encloses the selection in `open` and `close` (the placeholder "text" when the selection is empty;
 * at the end when there is none) and selects exactly the enclosed text, ready to be typed over.
 */
export function wrapSelection(
  text: string,
  selection: TextSelection | null,
  open: string,
  close: string,
): TextEdit {
  let start = selection?.start ?? -1;
  let end = selection?.end ?? -1;
  if (start < 0 || end < 0) start = end = text.length;
  if (start > end) [start, end] = [end, start];
  start = Math.min(start, text.length);
  end = Math.min(end, text.length);
  const inner = start === end ? WRAP_PLACEHOLDER : text.slice(start, end);
  const innerStart = start + open.length;
  return {
    text: text.slice(0, start) + open + inner + close + text.slice(end),
    selection: { start: innerStart, end: innerStart + inner.length },
  };
}

/** Starts a new line with `prefix` ("- ", "1. ") at the end of the text, the cursor after it. */
export function appendLine(text: string, prefix: string): TextEdit {
  const next = (text === '' ? '' : `${text}\n`) + prefix;
  return { text: next, selection: { start: next.length, end: next.length } };
}

export interface FormatToolbarProps {
  /** The field being edited; its selection decides where the marks go. */
  fieldRef: RefObject<HTMLTextAreaElement | HTMLInputElement | null>;
  /** The field's text; the screen owns it. */
  value: string;
  onChange: (text: string) => void;
}

/** Bold, italic, underline, strike-through, bulleted and numbered list buttons above a text field. */
export function FormatToolbar({ fieldRef, value, onChange }: FormatToolbarProps) {
  const pendingSelection = useRef<TextSelection | null>(null);

  // The new selection can only be placed once the field shows the new text.
  useLayoutEffect(() => {
    const field = fieldRef.current;
    const selection = pendingSelection.current;
    if (!field || !selection || field.value !== value) return;
    pendingSelection.current = null;
    field.focus();
    field.setSelectionRange(selection.start, selection.end);
  }, [value, fieldRef]);

  const apply = (edit: TextEdit) => {
    pendingSelection.current = edit.selection;
    onChange(edit.text);
  };

  // A field the user is not in has no selection: the marks then go to the end.
  const currentSelection = (): TextSelection | null => {
    const field = fieldRef.current;
    if (!field || document.activeElement !== field) return null;
    return { start: field.selectionStart ?? -1, end: field.selectionEnd ?? -1 };
  };

  return (
    <div className="tv-format-toolbar" role="toolbar" aria-label="Formatting">
      {TOOLBAR_ENTRIES.map((entry) => (
        <ToolButton
          key={entry.label}
          label={entry.name}
          onPress={() => apply(wrapSelection(value, currentSelection(), entry.open, entry.close))}
        >
          <span style={entry.style}>{entry.label}</span>
        </ToolButton>
      ))}
      <ToolButton label="Bulleted list" onPress={() => apply(appendLine(value, '- '))}>
        <ListBulletedIcon size={18} />
      </ToolButton>
      <ToolButton label="Numbered list" onPress={() => apply(appendLine(value, '1. '))}>
        <ListNumberedIcon size={18} />
      </ToolButton>
    </div>
  );
}

function ToolButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="tv-tool-button"
      aria-label={label}
      title={label}
      // Keeping the focus in the field keeps its selection for the tap.
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
