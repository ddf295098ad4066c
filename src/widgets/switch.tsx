import type { ReactNode } from 'react';
import { Switch as AriaSwitch } from 'react-aria-components';

import './selection.css';

export interface SwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The label before the switch; also its accessible name. */
  children: ReactNode;
  isDisabled?: boolean;
}

/** An on/off switch with its label before it, the whole row tappable. */
export function Switch({ checked, onChange, children, isDisabled }: SwitchProps) {
  return (
    <AriaSwitch className="tv-switch" isSelected={checked} onChange={onChange} isDisabled={isDisabled}>
      <span className="tv-switch__label">{children}</span>
      <span className="tv-switch__track" aria-hidden="true">
        <span className="tv-switch__thumb" />
      </span>
    </AriaSwitch>
  );
}
