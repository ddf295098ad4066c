import './progress.css';

export interface CircularProgressProps {
  /** Edge length in pixels. */
  size?: number;
  strokeWidth?: number;
  /** CSS colour of the arc; the theme's progress colour by default. */
  color?: string;
  /** The spoken name; omit inside a control whose own label already says it is busy. */
  label?: string;
  className?: string;
}

/** An indeterminate circular spinner on a transparent track. */
export function CircularProgress({
  size = 32,
  strokeWidth = 2.6,
  color,
  label,
  className,
}: CircularProgressProps) {
  const radius = (size - strokeWidth) / 2;
  const a11y = label ? { role: 'progressbar', 'aria-label': label } : { 'aria-hidden': true };
  return (
    <span
      {...a11y}
      className={className ? `tv-spinner ${className}` : 'tv-spinner'}
      style={{ width: size, height: size, color }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" focusable="false">
        <circle
          className="tv-spinner__arc"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke="currentColor"
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          pathLength={100}
        />
      </svg>
    </span>
  );
}

export interface LinearProgressProps {
  /** Done share from 0 to 1; absent for an indeterminate bar. */
  value?: number;
  /** Height of the bar in pixels. */
  height?: number;
  label: string;
  className?: string;
}

/** A square-ended bar on the theme's linear track. */
export function LinearProgress({ value, height = 4, label, className }: LinearProgressProps) {
  const share = value === undefined ? undefined : Math.min(1, Math.max(0, value));
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={share === undefined ? undefined : 0}
      aria-valuemax={share === undefined ? undefined : 100}
      aria-valuenow={share === undefined ? undefined : Math.round(share * 100)}
      className={['tv-linear-progress', share === undefined && 'tv-linear-progress--indeterminate', className]
        .filter(Boolean)
        .join(' ')}
      style={{ height }}
    >
      <div
        className="tv-linear-progress__bar"
        style={share === undefined ? undefined : { transform: `scaleX(${share})` }}
      />
    </div>
  );
}
