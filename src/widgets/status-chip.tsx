import type { Icon } from './icons/icon';

import './status-chip.css';

export interface StatusChipProps {
  label: string;
  /** The colour of the label and the icon. */
  foreground: string;
  background: string;
  /** A small icon before the label. */
  icon?: Icon;
}

/** A square, tinted label that names the state of something: an application, an interview. */
export function StatusChip({ label, foreground, background, icon: Glyph }: StatusChipProps) {
  return (
    <span className="tv-status-chip" style={{ color: foreground, background }}>
      {Glyph && <Glyph size={14} />}
      <span className="tv-status-chip__label">{label}</span>
    </span>
  );
}
