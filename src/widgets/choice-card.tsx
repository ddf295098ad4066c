import type { ReactNode } from 'react';
import { Radio, RadioGroup } from 'react-aria-components';

import { CheckIcon } from './icons/check-icon';
import type { Icon } from './icons/icon';

import './choice-card.css';

export interface ChoiceGroupProps<T extends string> {
  /** The spoken name of the set of options. */
  label: string;
  /** The chosen card's value, or null while none is chosen. */
  value: T | null;
  onChange: (value: T) => void;
  isDisabled?: boolean;
  /** The `ChoiceCard`s, each with a value of type `T`. */
  children: ReactNode;
}

/** A set of `ChoiceCard`s of which one may be chosen; arrow keys move between them. */
export function ChoiceGroup<T extends string>({
  label,
  value,
  onChange,
  isDisabled,
  children,
}: ChoiceGroupProps<T>) {
  return (
    <RadioGroup
      className="tv-choice-group"
      aria-label={label}
      value={value}
      // Only the cards' own values can come back, and each card's is a `T`.
      onChange={(chosen) => onChange(chosen as T)}
      isDisabled={isDisabled}
    >
      {children}
    </RadioGroup>
  );
}

export interface ChoiceCardProps {
  value: string;
  icon: Icon;
  title: string;
  subtitle: string;
}

/** A whole-card option with an icon square, a title over a subtitle, and a selection circle. */
export function ChoiceCard({ value, icon: Glyph, title, subtitle }: ChoiceCardProps) {
  return (
    <Radio value={value} className="tv-choice-card">
      <span className="tv-choice-card__icon">
        <Glyph size={22} />
      </span>
      <span className="tv-choice-card__texts">
        <span className="tv-choice-card__title">{title}</span>
        <span className="tv-choice-card__subtitle">{subtitle}</span>
      </span>
      <span className="tv-choice-card__circle" aria-hidden="true">
        <CheckIcon size={14} className="tv-choice-card__check" />
      </span>
    </Radio>
  );
}
