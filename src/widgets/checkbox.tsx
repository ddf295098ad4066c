import type { ReactNode } from 'react';
import { Checkbox as AriaCheckbox } from 'react-aria-components';

import { CheckIcon } from './icons/check-icon';

import './checkbox.css';

export interface CheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The label beside the box; also its accessible name. */
  children: ReactNode;
  isDisabled?: boolean;
}

/** A square checkbox: primary fill and a white tick when ticked, a 1.5-px muted outline otherwise. */
export function Checkbox({ checked, onChange, children, isDisabled }: CheckboxProps) {
  return (
    <AriaCheckbox className="tv-checkbox" isSelected={checked} onChange={onChange} isDisabled={isDisabled}>
      <span className="tv-checkbox__box" aria-hidden="true">
        <CheckIcon size={14} className="tv-checkbox__check" />
      </span>
      <span className="tv-checkbox__label">{children}</span>
    </AriaCheckbox>
  );
}
