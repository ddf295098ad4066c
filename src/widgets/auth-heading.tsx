import type { ReactNode } from 'react';

import './auth-heading.css';

export interface AuthHeadingProps {
  title: string;
  /** Styled text under the title; may hold links made by `inlineLink`. */
  subtitle: ReactNode;
}

/** The serif page title of a sign-in or onboarding screen, with its subtitle. */
export function AuthHeading({ title, subtitle }: AuthHeadingProps) {
  return (
    <header className="tv-auth-heading">
      <h1 className="tv-heading tv-auth-heading__title">{title}</h1>
      <p className="tv-auth-heading__subtitle">{subtitle}</p>
    </header>
  );
}
