import { useRef } from 'react';

import { CloseIcon } from './icons/close-icon';
import { SearchIcon } from './icons/search-icon';

import './search-field.css';

export interface SearchFieldProps {
  /** The search text; the screen owns it. */
  value: string;
  /** Runs on every edit, and with "" when the clear button is tapped. */
  onChange: (text: string) => void;
  hint: string;
  /** The accessible name; the hint by default. */
  label?: string;
  /** Runs on the keyboard's search key. */
  onSubmit?: () => void;
  /** Runs after the clear button emptied the field. */
  onClear?: () => void;
}

/** A grey search box with a magnifier in front and, while it holds text, a clear button at the end. */
export function SearchField({ value, onChange, hint, label, onSubmit, onClear }: SearchFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className="tv-search">
      <SearchIcon size={20} className="tv-search__icon" />
      <input
        ref={input}
        className="tv-search__input"
        type="search"
        enterKeyHint="search"
        value={value}
        placeholder={hint}
        aria-label={label ?? hint}
        autoComplete="off"
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || event.nativeEvent.isComposing || !onSubmit) return;
          event.preventDefault();
          // The search is made: the keyboard goes away so that the results can be seen.
          input.current?.blur();
          onSubmit();
        }}
      />
      {value !== '' && (
        <button
          type="button"
          className="tv-search__clear"
          aria-label="Clear search"
          title="Clear search"
          onClick={() => {
            onChange('');
            input.current?.focus();
            onClear?.();
          }}
        >
          <CloseIcon size={20} />
        </button>
      )}
    </div>
  );
}
