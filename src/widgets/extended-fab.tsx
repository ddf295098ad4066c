import type { Icon } from './icons/icon';

import './extended-fab.css';

export interface ExtendedFabProps {
  label: string;
  icon: Icon;
  onPress: () => void;
  disabled?: boolean;
}

/**
 * A page's floating main action, an icon and a label in the brand colour. It floats at the bottom right
 * of the nearest positioned box, clear of the device's bottom inset.
 */
export function ExtendedFab({ label, icon: Glyph, onPress, disabled = false }: ExtendedFabProps) {
  return (
    <button type="button" className="tv-fab" disabled={disabled} onClick={() => onPress()}>
      <Glyph size={22} />
      <span>{label}</span>
    </button>
  );
}
