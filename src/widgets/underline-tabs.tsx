import { type KeyboardEvent, useRef } from 'react';

import { AppPalette } from '#/theme/app-palette';

import './underline-tabs.css';

export interface UnderlineTabsProps {
  labels: readonly string[];
  /** The position of the selected label. */
  selected: number;
  /** Runs with the position of a tapped label, also the selected one; the owner decides. */
  onChange: (index: number) => void;
  palette?: AppPalette;
  /** The accessible name of the tab strip. */
  label?: string;
}

/** A strip of equal-width tabs over a thin line; the selected one is underlined in the brand colour. */
export function UnderlineTabs({
  labels,
  selected,
  onChange,
  palette = AppPalette.light,
  label,
}: UnderlineTabsProps) {
  const strip = useRef<HTMLDivElement>(null);
  // Arrow keys move along the strip, as in any tab list.
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = (selected + step + labels.length) % labels.length;
    onChange(next);
    strip.current?.querySelectorAll<HTMLButtonElement>('[role="tab"]')[next]?.focus();
  };
  return (
    <div
      ref={strip}
      role="tablist"
      aria-label={label}
      className="underline-tabs"
      style={{ borderBottomColor: palette.border }}
    >
      {labels.map((text, index) => {
        const active = index === selected;
        return (
          <button
            key={text}
            type="button"
            role="tab"
            aria-selected={active}
            tabIndex={active ? 0 : -1}
            className={active ? 'underline-tabs__tab underline-tabs__tab--active' : 'underline-tabs__tab'}
            style={{ color: active ? palette.primary : palette.muted }}
            onClick={() => onChange(index)}
            onKeyDown={onKeyDown}
          >
            {text}
            <span
              aria-hidden="true"
              className="underline-tabs__line"
              style={{ background: active ? palette.primary : 'transparent' }}
            />
          </button>
        );
      })}
    </div>
  );
}
