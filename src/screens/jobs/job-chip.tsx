import { AppPalette } from '#/theme/app-palette';
import type { Icon } from '#/widgets/icons/icon';

import './detail.css';

export interface JobChipProps {
  label: string;
  icon?: Icon;
  /** The text and icon colour; secondary text by default. */
  foreground?: string;
  background: string;
  palette?: AppPalette;
}

/** A small square label of a job page: a kind, a place, a state. */
export function JobChip({
  label,
  icon: Glyph,
  foreground,
  background,
  palette = AppPalette.light,
}: JobChipProps) {
  return (
    <span className="job-chip" style={{ color: foreground ?? palette.textSecondary, background }}>
      {Glyph && <Glyph size={14} />}
      {label}
    </span>
  );
}
