/*
 * Shows a job's match score as one tappable row with a ring. `JobMatchRing` maps each state of the
 * score query to the props of `MatchRow`, and `JobMatchLoginPrompt` fills the same row without
 * asking for a score, so the layout stays equal across states.
 */
import type { ReactNode } from 'react';

import { showMatchExplanation } from '#/components/match-explanation-sheet';
import { ScoreRing } from '#/components/score-ring';
import { useNavigation, usePageActive } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { useJobMatchScore } from '#/state/jobs/job-queries';
import { AppPalette } from '#/theme/app-palette';
import { LockIcon } from '#/widgets/icons/lock-icon';
import { matchLabel } from '#/widgets/match-colors';
import { CircularProgress } from '#/widgets/progress';

import '#/components/match.css';

const palette = AppPalette.light;

function MatchRow({
  onPress,
  percent,
  centre,
  title,
  subtitle,
  action,
}: {
  onPress: () => void;
  /**
   * Drives the ring alone. The middle is passed separately as `centre`, so rows without a score
   * can give 0 and show a dash, spinner or lock instead of a misleading "0%".
   */
  percent: number;
  centre: ReactNode;
  title: string;
  subtitle: string;
  action: string;
}) {
  return (
    <button type="button" className="match-row" onClick={onPress}>
      <ScoreRing percent={percent} size={46} stroke={4} color={palette.primary} track={palette.primarySoft}>
        {centre}
      </ScoreRing>
      <span className="match-row__texts">
        <span className="match-row__title">{title}</span>
        <span className="match-row__subtitle">{subtitle}</span>
      </span>
      <span className="match-row__action">{action}</span>
    </button>
  );
}

/** The seeker's AI match with one job on its page; tapping it opens the breakdown. */
export function JobMatchRing({ jobId }: { jobId: string }) {
  const view = useJobMatchScore(jobId, usePageActive());
  const open = () => void showMatchExplanation(jobId);
  // Spread first in each row, so props written after it win.
  const common = { onPress: open, subtitle: 'Based on your profile', action: 'View details' };
  // There is no default branch: a new kind needs its own case, or the component returns undefined.
  switch (view.kind) {
    case 'scored':
      return (
        <MatchRow
          {...common}
          percent={view.score}
          centre={<span className="match-row__percent">{view.score}%</span>}
          title={matchLabel(view.score)}
        />
      );
    // With a `retry`, its spread replaces the tap and the action text, so the row asks again
    // instead of opening the breakdown. Without one, the spread adds nothing and the common props
    // stand.
    case 'unavailable':
      return (
        <MatchRow
          {...common}
          {...(view.retry && { onPress: view.retry, action: 'Try again' })}
          percent={0}
          centre={<span className="match-row__percent">–</span>}
          title="Match score unavailable"
        />
      );
    case 'calculating':
      return (
        <MatchRow
          {...common}
          percent={0}
          centre={<CircularProgress size={15} strokeWidth={2} color={palette.primary} />}
          title="Calculating match…"
        />
      );
  }
}

/** What a visitor sees in place of the match: an invitation to sign in. */
export function JobMatchLoginPrompt() {
  const navigation = useNavigation();
  return (
    <MatchRow
      onPress={() => void navigation.push(Routes.login)}
      percent={0}
      centre={<LockIcon size={15} style={{ color: palette.primary }} />}
      title="See your match score"
      subtitle="Log in to check how well you fit this job"
      action="Log in"
    />
  );
}
