import { LinearProgress } from './progress';

import './completion-card.css';

/** How complete a profile is: the percentage over a bar, green once whole, and what it still lacks. */
export function CompletionCard({ percent, missing }: { percent: number; missing: readonly string[] }) {
  const done = percent >= 100;
  return (
    <div className="tv-completion">
      <div className="tv-completion__row">
        <span className="tv-completion__label">Profile completion</span>
        <span className={done ? 'tv-completion__percent tv-completion--done' : 'tv-completion__percent'}>
          {percent}%
        </span>
      </div>
      <LinearProgress
        value={percent / 100}
        height={6}
        label="Profile completion"
        className={done ? 'tv-completion__bar tv-completion__bar--done' : 'tv-completion__bar'}
      />
      {missing.length > 0 && <p className="tv-completion__missing">Missing: {missing.join(', ')}</p>}
    </div>
  );
}
