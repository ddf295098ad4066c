import { type ReactNode, useState } from 'react';

import { AppPalette } from '#/theme/app-palette';

import { UnderlineTabs } from './underline-tabs';

import './job-detail-layout.css';

/** One cell of a stat strip; without a colour the value is drawn in the text colour. */
export interface StatItem {
  readonly label: string;
  readonly value: string;
  readonly color?: string;
}

export function StatStrip({
  items,
  palette = AppPalette.light,
}: {
  items: readonly StatItem[];
  palette?: AppPalette;
}) {
  return (
    <dl className="stat-strip" style={{ background: palette.background }}>
      {items.map((item) => (
        <div key={item.label} className="stat-strip__cell" style={{ borderLeftColor: palette.border }}>
          <dt className="stat-strip__label">{item.label}</dt>
          <dd className="stat-strip__value" style={{ color: item.color ?? palette.text }}>
            {item.value}
          </dd>
        </div>
      ))}
    </dl>
  );
}

export function BulletList({
  items,
  palette = AppPalette.light,
}: {
  items: readonly string[];
  palette?: AppPalette;
}) {
  if (items.length === 0) return null;
  return (
    <ul className="bullet-list">
      {items.map((item, index) => (
        <li key={index} className="bullet-list__item">
          <span className="bullet-list__dot" style={{ background: palette.primary }} aria-hidden="true" />
          <span>{item}</span>
        </li>
      ))}
    </ul>
  );
}

export function EmptyNote({ text }: { text: string }) {
  return <p className="detail-empty-note">{text}</p>;
}

/** A grey bar in place of a button that cannot be used any more. */
export function ClosedButton({ text, palette = AppPalette.light }: { text: string; palette?: AppPalette }) {
  return (
    <div
      className="closed-button"
      role="status"
      style={{ background: palette.background, color: palette.muted }}
    >
      {text}
    </div>
  );
}

export interface JobDetailLayoutProps {
  header: ReactNode;
  chips: readonly ReactNode[];
  stats: readonly StatItem[];
  tabs: readonly string[];
  /** The content of the tab at a position; only the selected tab's is built. */
  tabContent: (index: number) => ReactNode;
  palette?: AppPalette;
}

/** A detail page's scrolling column: header, chips, numbers, and tabs of which one shows. */
export function JobDetailLayout({
  header,
  chips,
  stats,
  tabs,
  tabContent,
  palette = AppPalette.light,
}: JobDetailLayoutProps) {
  const [tab, setTab] = useState(0);
  return (
    <div className="detail-layout" data-scroll-root>
      <div className="detail-layout__head">
        {header}
        {chips.length > 0 && <div className="detail-layout__chips">{chips}</div>}
        <StatStrip items={stats} palette={palette} />
      </div>
      <UnderlineTabs labels={tabs} selected={tab} onChange={setTab} palette={palette} />
      <div className="detail-layout__tab" role="tabpanel" aria-label={tabs[tab]}>
        {tabContent(tab)}
      </div>
    </div>
  );
}
