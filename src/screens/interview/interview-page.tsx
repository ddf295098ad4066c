import type { ReactNode } from 'react';

import { useNavigation } from '#/router/navigation';
import { AppBar } from '#/widgets/app-bar';
import { PullToRefresh } from '#/widgets/pull-to-refresh';

import './interview.css';

export interface InterviewPageProps {
  title: string;
  children: ReactNode;
}

/** An interview page's frame: the bar with a way back when there is a page below, and the body under it. */
export function InterviewPage({ title, children }: InterviewPageProps) {
  const navigation = useNavigation();
  return (
    <main className="interview-page">
      <AppBar title={title} onBack={navigation.canPop() ? () => navigation.pop() : undefined} />
      <div className="interview-page__body">{children}</div>
    </main>
  );
}

/** The scrolling content of an interview page, with pull-to-refresh. */
export function InterviewScroll({
  label,
  onRefresh,
  children,
}: {
  label: string;
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  return (
    <PullToRefresh className="interview-page__scroll" label={label} onRefresh={onRefresh}>
      <div className="interview-page__content">{children}</div>
    </PullToRefresh>
  );
}
