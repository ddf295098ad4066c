import type { ReactNode } from 'react';

import { PhotoCameraIcon } from './icons/photo-camera-icon';
import { CircularProgress } from './progress';

import './photo-edit-button.css';

/**
 * A picture that is tapped to change it: a camera badge on its lower right corner, and while `busy` a
 * dark veil with a spinner, when a tap does nothing.
 */
export function PhotoEditButton({
  label,
  busy,
  busyLabel,
  onPress,
  badgeSize,
  className,
  children,
}: {
  /** The button's spoken name ("Change profile photo"). */
  label: string;
  busy: boolean;
  busyLabel: string;
  onPress: () => void;
  /** The camera badge's edge; it overlaps the picture's corner by an eighth of it. */
  badgeSize: number;
  className?: string;
  /** The picture. */
  children: ReactNode;
}) {
  const overlap = -Math.round(badgeSize / 8);
  return (
    <button
      type="button"
      className={className ? `tv-photo-button ${className}` : 'tv-photo-button'}
      aria-label={label}
      aria-busy={busy || undefined}
      onClick={busy ? undefined : onPress}
    >
      {children}
      {busy && (
        <span className="tv-photo-button__veil">
          <CircularProgress size={24} strokeWidth={2.4} color="#FFFFFF" label={busyLabel} />
        </span>
      )}
      <span
        className="tv-photo-button__badge"
        aria-hidden="true"
        style={{ width: badgeSize, height: badgeSize, right: overlap, bottom: overlap }}
      >
        <PhotoCameraIcon size={Math.round(badgeSize / 2)} />
      </span>
    </button>
  );
}
