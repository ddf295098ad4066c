import type { CSSProperties, ReactNode } from 'react';

import './surface-card.css';

export interface SurfaceCardProps {
  children: ReactNode;
  /** Inner spacing (CSS padding); 16 px by default. */
  padding?: CSSProperties['padding'];
  /** Outer spacing (CSS margin); none by default. */
  margin?: CSSProperties['margin'];
  className?: string;
  /** A landmark or list item role when the card stands for one. */
  as?: 'div' | 'section' | 'article' | 'li';
  'aria-label'?: string;
}

/** A white, square, 1-px bordered card without a shadow; its content is clipped to it. */
export function SurfaceCard({
  children,
  padding = 16,
  margin,
  className,
  as: Tag = 'div',
  ...rest
}: SurfaceCardProps) {
  return (
    <Tag
      className={className ? `tv-card ${className}` : 'tv-card'}
      style={{ padding, margin }}
      aria-label={rest['aria-label']}
    >
      {children}
    </Tag>
  );
}
