/*
 * Draws a message as a status region, which screen readers announce politely; it holds no state or
 * timer.
 */
import './snack-bar.css';

export interface SnackBarProps {
  message: string;
  /**
   * The button appears only when `onAction` is given as well.
   */
  actionLabel?: string;
  onAction?: () => void;
}

/** A floating dark message bar. */
export function SnackBar({ message, actionLabel, onAction }: SnackBarProps) {
  return (
    <div className="tv-snack-bar" role="status">
      <span className="tv-snack-bar__message">{message}</span>
      {actionLabel && onAction && (
        <button type="button" className="tv-snack-bar__action" onClick={() => onAction()}>
          {actionLabel}
        </button>
      )}
    </div>
  );
}
