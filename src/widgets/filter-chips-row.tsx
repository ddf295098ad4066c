import './filter-chips-row.css';

export interface FilterOption {
  readonly label: string;
  readonly value: string;
}

export interface FilterChipsRowProps {
  options: readonly FilterOption[];
  /** The chosen option's value. */
  selected: string;
  /** Runs with the tapped option's value, the chosen one included. */
  onSelected: (value: string) => void;
  /** The spoken name of the row. */
  label?: string;
}

/** A horizontally scrolling row of single-choice chips; one is always chosen. */
export function FilterChipsRow({ options, selected, onSelected, label = 'Filters' }: FilterChipsRowProps) {
  return (
    <div className="tv-chips-row" role="group" aria-label={label}>
      {options.map((option) => {
        const isSelected = option.value === selected;
        return (
          <button
            key={option.value}
            type="button"
            className={isSelected ? 'tv-filter-chip tv-filter-chip--selected' : 'tv-filter-chip'}
            aria-pressed={isSelected}
            onClick={() => onSelected(option.value)}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}
