import { ArrowForwardIcon } from './icons/arrow-forward-icon';
import type { Icon } from './icons/icon';
import { CircularProgress } from './progress';

import './buttons.css';
import './primary-button.css';

export interface PrimaryButtonProps {
  label: string;
  /** Absent means disabled. */
  onPress?: () => void;
  busy?: boolean;
  /** Shown while busy; `label` when absent. */
  busyLabel?: string;
  /** A forward arrow after the label. */
  arrow?: boolean;
  /** An icon before the label. */
  icon?: Icon;
  type?: 'button' | 'submit';
  className?: string;
}

/** The page's main action: full width, 54 px, filled in the brand colour. A busy button ignores taps. */
export function PrimaryButton({
  label,
  onPress,
  busy = false,
  busyLabel,
  arrow = false,
  icon: Glyph,
  type = 'button',
  className,
}: PrimaryButtonProps) {
  return (
    <button
      type={type}
      className={className ? `tv-button tv-button--primary ${className}` : 'tv-button tv-button--primary'}
      disabled={busy || !onPress}
      aria-busy={busy || undefined}
      onClick={onPress && (() => onPress())}
    >
      {busy ? (
        <>
          <CircularProgress size={18} strokeWidth={2.2} color="#FFFFFF" />
          <span className="tv-button__gap--busy">{busyLabel ?? label}</span>
        </>
      ) : (
        <>
          {Glyph && <Glyph size={18} />}
          <span>{label}</span>
          {arrow && <ArrowForwardIcon size={18} className="tv-button__arrow" />}
        </>
      )}
    </button>
  );
}
