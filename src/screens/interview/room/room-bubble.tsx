import type { CSSProperties, ReactNode } from 'react';

import type { Icon } from '#/widgets/icons/icon';

export interface RoomBubbleProps {
  /** The border's colour. */
  border: string;
  header: ReactNode;
  children: ReactNode;
  /** Set on boxes whose changes assistive technologies should read out. */
  live?: boolean;
}

/** The full-width dark box that the interviewer's caption and the candidate's answer sit in. */
export function RoomBubble({ border, header, children, live = false }: RoomBubbleProps) {
  return (
    <section className="room-bubble" style={{ borderColor: border }} aria-live={live ? 'polite' : undefined}>
      <div className="room-bubble__header">{header}</div>
      <div className="room-bubble__body">{children}</div>
    </section>
  );
}

export interface RoomPillProps {
  icon?: Icon;
  /** Drawn before the label when there is no icon (the answer's dot). */
  leading?: ReactNode;
  label: string;
  color: string;
}

/** A small tag in one colour, tinted behind and around. */
export function RoomPill({ icon: Glyph, leading, label, color }: RoomPillProps) {
  return (
    <span className="room-pill" style={{ '--room-pill': color } as CSSProperties}>
      {Glyph ? <Glyph size={12} /> : leading}
      {label}
    </span>
  );
}
