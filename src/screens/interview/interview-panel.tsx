import type { ReactNode } from 'react';

import type { Icon } from '#/widgets/icons/icon';

import './interview.css';

export interface InterviewPanelProps {
  icon: Icon;
  title: string;
  children: ReactNode;
  /** The header icon's colour; the accent when absent. */
  color?: string;
  trailing?: ReactNode;
  /** Insets the content by 16 px; flush content draws to the edges. */
  padded?: boolean;
}

/** A titled white section of the interview pages: icon, title and an optional trailing piece over a line. */
export function InterviewPanel({
  icon: Glyph,
  title,
  children,
  color,
  trailing,
  padded = true,
}: InterviewPanelProps) {
  return (
    <section className="interview-panel">
      <div className="interview-panel__header">
        <Glyph size={19} style={{ color: color ?? 'var(--tv-primary)' }} />
        <h2 className="interview-panel__title">{title}</h2>
        {trailing}
      </div>
      <div
        className={padded ? 'interview-panel__body interview-panel__body--padded' : 'interview-panel__body'}
      >
        {children}
      </div>
    </section>
  );
}

/** A coloured dot before a short label in the same colour ("Listening", "Available"). */
export function StatusDot({ label, color }: { label: string; color: string }) {
  return (
    <span className="interview-status-dot" style={{ color }}>
      <span className="interview-status-dot__dot" aria-hidden="true" />
      {label}
    </span>
  );
}
