import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { usePageActive } from '#/router/navigation';
import { type MatchScoreView, useJobMatchScore } from '#/state/jobs/job-queries';
import { ErrorOutlineIcon } from '#/widgets/icons/error-outline-icon';
import { SparkleIcon } from '#/widgets/icons/sparkle-icon';
import { matchColor } from '#/widgets/match-colors';
import { CircularProgress } from '#/widgets/progress';

import './match-score-badge.css';

/** The sheet's code loads with the first tap on a badge, not with the list. */
function openExplanation(jobId: string): void {
  import('./match-explanation-sheet').then(
    ({ showMatchExplanation }) => void showMatchExplanation(jobId),
    (error: unknown) => showFormAlert(errorMessage(error)),
  );
}

function content(view: MatchScoreView) {
  switch (view.kind) {
    case 'calculating':
      return {
        className: 'tv-match-badge tv-match-badge--pending',
        style: undefined,
        glyph: <CircularProgress size={9} strokeWidth={1.5} />,
        text: 'Matching…',
        label: 'AI match score: calculating. Show the match breakdown',
      };
    case 'unavailable':
      if (view.retry)
        return {
          className: 'tv-match-badge tv-match-badge--pending',
          style: undefined,
          glyph: <ErrorOutlineIcon size={11} />,
          text: 'Try again',
          label: 'AI match score unavailable. Try again',
        };
      return {
        className: 'tv-match-badge tv-match-badge--pending',
        style: undefined,
        glyph: <ErrorOutlineIcon size={11} />,
        text: 'No match score',
        label: 'AI match score unavailable. Show the match breakdown',
      };
    case 'scored':
      return {
        className: 'tv-match-badge',
        style: { ['--tv-match-color' as string]: matchColor(view.score) },
        glyph: <SparkleIcon size={11} />,
        text: `${view.score}% Match`,
        label: `AI match score ${view.score}%. Show the match breakdown`,
      };
  }
}

/**
 * The compact AI match chip of one job on a seeker's card: a spinner while the server scores, then the
 * score in its colour. It follows the polled score of the job and opens the match breakdown when tapped.
 */
export function MatchScoreBadge({ jobId }: { jobId: string }) {
  // A card under another page keeps its score but stops asking for it.
  const view = useJobMatchScore(jobId, usePageActive());
  const { className, style, glyph, text, label } = content(view);
  return (
    <button
      type="button"
      className={className}
      style={style}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        if (view.kind === 'unavailable' && view.retry) view.retry();
        else openExplanation(jobId);
      }}
    >
      {glyph}
      <span aria-hidden="true">{text}</span>
    </button>
  );
}
