import { ArrowBackIcon } from './icons/arrow-back-icon';

import './back-link.css';

export interface BackLinkProps {
  /** "Back" on most screens. */
  label: string;
  /**
   * What a tap does: the screen replaces the location with its back path, or closes the page when
   * the router can close one. Without it the link does nothing.
   */
  onBack?: () => void;
}

/** A quiet left-aligned link with a back arrow. */
export function BackLink({ label, onBack }: BackLinkProps) {
  return (
    <button type="button" className="tv-back-link" onClick={() => onBack?.()}>
      <ArrowBackIcon size={16} />
      <span>{label}</span>
    </button>
  );
}
