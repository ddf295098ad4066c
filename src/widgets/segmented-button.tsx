/*
 * Maps a list of typed segments onto a single-selection toggle group and turns the group's untyped
 * keys back into the caller's value type. The choice lives with the caller: a press only calls
 * `onChange`, and the check mark moves once a new `selected` comes back in.
 */
import type { Key } from 'react-aria-components';
import { ToggleButton, ToggleButtonGroup } from 'react-aria-components';

import { CheckIcon } from './icons/check-icon';
import type { Icon } from './icons/icon';

import './segmented-button.css';

export interface Segment<T extends string = string> {
  readonly value: T;
  readonly label: string;
  readonly icon?: Icon;
}

export interface SegmentedButtonProps<T extends string> {
  segments: readonly Segment<T>[];
  selected: T;
  onChange: (value: T) => void;
  /** The spoken name of the group. */
  label: string;
}

/** A row of joined segments of which exactly one is chosen. */
export function SegmentedButton<T extends string>({
  segments,
  selected,
  onChange,
  label,
}: SegmentedButtonProps<T>) {
  return (
    <ToggleButtonGroup
      className="tv-segmented"
      aria-label={label}
      selectionMode="single"
      disallowEmptySelection
      selectedKeys={[selected]}
      onSelectionChange={(keys: Set<Key>) => {
        // The set holds at most one key in single mode: with "list" selected, pressing "map" gives
        // {"map"}, so `first` is "map".
        const [first] = keys;
        // Looking the key up yields a value of type `T` without a cast, and an unmatched key is
        // ignored.
        const segment = segments.find(({ value }) => value === first);
        if (segment) onChange(segment.value);
      }}
    >
      {segments.map(({ value, label: text, icon: Glyph }) => (
        <ToggleButton key={value} id={value} className="tv-segment">
          {value === selected ? <CheckIcon size={18} /> : Glyph && <Glyph size={18} />}
          <span>{text}</span>
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
