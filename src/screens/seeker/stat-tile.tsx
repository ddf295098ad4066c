import type { Icon } from '#/widgets/icons/icon';

export interface StatTileProps {
  /** None until it has loaded: the tile shows "—". */
  value: number | undefined;
  label: string;
  icon: Icon;
  /** The icon's colour. */
  color: string;
  /** The square behind the icon. */
  tint: string;
  onPress: () => void;
}

/** One count of the seeker home, leading to its list. */
export function StatTile({ value, label, icon: Glyph, color, tint, onPress }: StatTileProps) {
  const shown = value === undefined ? '—' : String(value);
  return (
    <button
      type="button"
      className="seeker-stat"
      onClick={onPress}
      aria-label={value === undefined ? label : `${label}: ${shown}`}
    >
      <span className="seeker-stat__icon" style={{ color, background: tint }}>
        <Glyph size={20} />
      </span>
      <span className="seeker-stat__value">{shown}</span>
      <span className="seeker-stat__label">{label}</span>
    </button>
  );
}
