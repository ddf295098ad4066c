import type { ReactNode } from 'react';

import { NavBarInset } from '#/widgets/nav-bar-inset';
import { PullToRefresh } from '#/widgets/pull-to-refresh';

import { DashboardAppBar } from './dashboard-app-bar';

import './dashboard.css';

/** The page frame of both home screens: logo, bell and account menu above a pull-to-refresh list. */
export function DashboardScaffold({
  title,
  subtitle,
  onRefresh,
  children,
}: {
  title: string;
  subtitle: string;
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  return (
    <main className="dashboard-page">
      <DashboardAppBar />
      <PullToRefresh onRefresh={onRefresh} className="dashboard-page__scroll" label={title}>
        <div
          className="dashboard-page__content"
          style={NavBarInset.aboveNavBar({ top: 8, left: 20, right: 20, bottom: 24 })}
        >
          <h2
            className="tv-heading dashboard-page__title"
            style={{ ['--tv-heading-size' as string]: '30px' }}
          >
            {title}
          </h2>
          <p className="dashboard-page__subtitle">{subtitle}</p>
          {children}
        </div>
      </PullToRefresh>
    </main>
  );
}

/** A small bold section title, marked as a heading. */
export function SectionHeader({ text }: { text: string }) {
  return <h3 className="section-header">{text}</h3>;
}

/** A muted note in a thinly bordered box, in place of an empty or failed list. */
export function EmptyNote({ text }: { text: string }) {
  return <p className="empty-note">{text}</p>;
}
