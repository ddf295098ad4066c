import type { ReactNode } from 'react';

import './row-button.css';

export interface RowButtonProps {
  children: ReactNode;
  onPress: () => void;
  className?: string;
}

/** A whole row of a list as one button: full width, a thin line under it, a tint while pressed. */
export function RowButton({ children, onPress, className }: RowButtonProps) {
  return (
    <button
      type="button"
      className={className ? `tv-row-button ${className}` : 'tv-row-button'}
      onClick={() => onPress()}
    >
      {children}
    </button>
  );
}
