import type { ReactNode } from 'react';

import './detail.css';

/** A white bordered card with an optional title over a divider. */
export function JobDetailCard({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section className="detail-card" aria-label={title}>
      {title && <h2 className="detail-card__title">{title}</h2>}
      <div className="detail-card__body">{children}</div>
    </section>
  );
}
