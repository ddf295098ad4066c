import type { CSSProperties, ReactNode } from 'react';

/**
 * The app's icon set: Material-style outlines on a 24-unit grid, drawn in the current text colour.
 * Icons are decorative (hidden from screen readers); the control around one carries the label.
 */
export interface IconProps {
  /** Edge length in pixels; 24 by default. */
  size?: number;
  className?: string;
  style?: CSSProperties;
}

export type Icon = ((props: IconProps) => ReactNode) & { displayName?: string };

/** Makes one icon of the set. */
export function icon(name: string, body: ReactNode, variant: 'outline' | 'filled' = 'outline'): Icon {
  const filled = variant === 'filled';
  const Component = ({ size = 24, className, style }: IconProps) => (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={filled ? 'currentColor' : 'none'}
      stroke="currentColor"
      strokeWidth={filled ? 1.4 : 1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      className={className ? `tv-icon ${className}` : 'tv-icon'}
      style={style}
    >
      {body}
    </svg>
  );
  Component.displayName = name;
  return Component;
}
