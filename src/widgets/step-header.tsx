import type { ReactNode } from 'react';

import { AuthHeading } from './auth-heading';
import { BackLink } from './back-link';

import './step-header.css';

/** Where a step page stands among the role's onboarding pages. */
export interface StepHeaderProgress {
  /** The page number, counting from 1. */
  readonly number: number;
  readonly isLast: boolean;
  readonly count: number;
}

export interface StepHeaderProps {
  /** The page's place, as the onboarding order gives it for the role and step. */
  progress: StepHeaderProgress;
  title: string;
  subtitle: ReactNode;
  /** The back link's action (going to the previous step's page). */
  onBack?: () => void;
}

/** The top of an onboarding step page: back link, "Step n of m" with its bar, and the heading. */
export function StepHeader({ progress, title, subtitle, onBack }: StepHeaderProps) {
  const { number, isLast, count } = progress;
  const line = `Step ${number} of ${count}`;
  const share = count > 0 ? Math.min(1, Math.max(0, number / count)) : 0;
  return (
    <div className="tv-step-header">
      <BackLink label="Back" onBack={onBack} />
      <div
        className="tv-step-header__progress"
        role="progressbar"
        aria-label={line}
        aria-valuemin={0}
        aria-valuemax={count}
        aria-valuenow={number}
      >
        <span className="tv-step-header__line" aria-hidden="true">
          {isLast ? `${line} (Final Step)` : line}
        </span>
        <span className="tv-step-header__track" aria-hidden="true">
          <span className="tv-step-header__bar" style={{ transform: `scaleX(${share})` }} />
        </span>
      </div>
      <AuthHeading title={title} subtitle={subtitle} />
    </div>
  );
}
