import { type ReactNode, useId } from 'react';
import { Switch as AriaSwitch } from 'react-aria-components';

import './switch.css';

export interface SwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The label before the switch; also its accessible name. */
  children: ReactNode;
  /** A smaller line under the label, read out as the switch's description. */
  description?: ReactNode;
  isDisabled?: boolean;
}

/** An on/off switch with its label before it, the whole row tappable. */
export function Switch({ checked, onChange, children, description, isDisabled }: SwitchProps) {
  const descriptionId = useId();
  return (
    <AriaSwitch
      className="tv-switch"
      isSelected={checked}
      onChange={onChange}
      isDisabled={isDisabled}
      aria-describedby={description ? descriptionId : undefined}
    >
      <span className="tv-switch__label">
        {children}
        {description && (
          // Out of the name, which the label's whole text would otherwise be; read as the description.
          <span id={descriptionId} className="tv-switch__description" aria-hidden="true">
            {description}
          </span>
        )}
      </span>
      <span className="tv-switch__track" aria-hidden="true">
        <span className="tv-switch__thumb" />
      </span>
    </AriaSwitch>
  );
}
