import { CheckIcon } from './icons/check-icon';

import './chip.css';

export interface ChipProps {
  label: string;
  selected: boolean;
  onToggle: (selected: boolean) => void;
  disabled?: boolean;
}

/** The theme's filter chip: a check mark and a tinted fill while selected. */
export function Chip({ label, selected, onToggle, disabled }: ChipProps) {
  return (
    <button
      type="button"
      className={selected ? 'tv-chip tv-chip--selected' : 'tv-chip'}
      aria-pressed={selected}
      disabled={disabled}
      onClick={() => onToggle(!selected)}
    >
      {selected && <CheckIcon size={16} className="tv-chip__check" />}
      {label}
    </button>
  );
}
