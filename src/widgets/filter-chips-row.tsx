import './filter-chips-row.css';

export interface FilterOption<T extends string = string> {
  readonly label: string;
  readonly value: T;
}

export interface FilterChipsRowProps<T extends string> {
  options: readonly FilterOption<T>[];
  /** The chosen option's value. */
  selected: T;
  /** Runs with the tapped option's value, the chosen one included. */
  onChange: (value: T) => void;
  /** The spoken name of the row. */
  label?: string;
}

/** A horizontally scrolling row of single-choice chips; one is always chosen. */
export function FilterChipsRow<T extends string>({
  options,
  selected,
  onChange,
  label = 'Filters',
}: FilterChipsRowProps<T>) {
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
            onClick={() => onChange(option.value)}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}
