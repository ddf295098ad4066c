import type { ReactNode } from 'react';

import type { Icon } from '#/widgets/icons/icon';
import { SurfaceCard } from '#/widgets/surface-card';

import '#/widgets/section.css';
import './company-profile.css';

/** A section's title row: a 19-px icon in the primary colour and a 17-px bold heading. */
export function CompanySectionTitle({
  icon: Glyph,
  title,
  color,
}: {
  icon: Icon;
  title: string;
  /** The heading's colour; the text colour by default. */
  color?: string;
}) {
  return (
    <div className="company-section-title">
      <Glyph size={19} className="company-section-title__icon" />
      <h2 className="tv-section__title" style={color ? { color } : undefined}>
        {title}
      </h2>
    </div>
  );
}

/** The frame of a section of the company page: a white full-width card with its title row. */
export function CompanySectionCard({
  icon,
  title,
  children,
}: {
  icon: Icon;
  title: string;
  children: ReactNode;
}) {
  return (
    <SurfaceCard as="section" className="tv-section" aria-label={title}>
      <CompanySectionTitle icon={icon} title={title} />
      {children}
    </SurfaceCard>
  );
}

/** "1 role", "7 roles": how many jobs a list holds in all. */
export function RoleCountBadge({ total, muted = false }: { total: number; muted?: boolean }) {
  return (
    <span className={muted ? 'company-badge company-badge--muted' : 'company-badge'}>
      {total} {total === 1 ? 'role' : 'roles'}
    </span>
  );
}
