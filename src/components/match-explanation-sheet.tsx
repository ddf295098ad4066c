/*
 * Opens a sheet that explains how well the user's profile matches one job. The exported function
 * hands the job id and an optional earlier result to the sheet component, whose hook supplies a
 * state and a retry function. The status of that state picks the view: a spinner, an error with a
 * retry button, or the finished breakdown. The breakdown draws the score and then walks a table of
 * sections, each of which reads its own part of the explanation and disappears when that part is
 * empty.
 */
import type { MatchExplanation } from '#/models/match-explanation';
import type { MatchExplanationResult } from '#/models/match-explanation-result';
import { useMatchExplanation } from '#/state/jobs/match-explanation';
import { AppPalette } from '#/theme/app-palette';
import { CheckCircleIcon } from '#/widgets/icons/check-circle-icon';
import { CloseIcon } from '#/widgets/icons/close-icon';
import { ErrorOutlineIcon } from '#/widgets/icons/error-outline-icon';
import { GraduationCapIcon } from '#/widgets/icons/graduation-cap-icon';
import type { Icon } from '#/widgets/icons/icon';
import { LightbulbIcon } from '#/widgets/icons/lightbulb-icon';
import { ShieldOutlineIcon } from '#/widgets/icons/shield-outline-icon';
import { SparkleIcon } from '#/widgets/icons/sparkle-icon';
import { WorkIcon } from '#/widgets/icons/work-icon';
import { matchColor } from '#/widgets/match-colors';
import { PrimaryButton } from '#/widgets/primary-button';
import { CircularProgress } from '#/widgets/progress';
import { showSheet } from '#/widgets/show-sheet';

import { ScoreRing } from './score-ring';

import './match.css';

/**
 * Fixed when the module loads, so the sheet keeps the light colours even when the card behind it
 * was given another palette.
 */
const palette = AppPalette.light;
const GREEN = '#047857';
const AMBER = '#A14A08';
const BLUE = '#0A65CC';

/**
 * One row of the breakdown, described as data, so that a new section needs a new entry in the
 * table and no new markup.
 */
interface SectionSpec {
  title: string;
  icon: Icon;
  color: string;
  /**
   * A string is shown as one paragraph, a list as items with the section's icon. Both have a
   * length, which lets one check cover either kind.
   */
  content: (e: MatchExplanation) => string | readonly string[];
}

/**
 * The order here is the order on the sheet. Titles must stay unique, because they also serve as
 * React keys.
 */
const SECTIONS: readonly SectionSpec[] = [
  { title: 'Key Strengths', icon: CheckCircleIcon, color: GREEN, content: (e) => e.strengths },
  { title: 'Areas to Improve', icon: ShieldOutlineIcon, color: AMBER, content: (e) => e.weaknesses },
  { title: 'Skills Alignment', icon: SparkleIcon, color: BLUE, content: (e) => e.skillsMatch },
  { title: 'Experience Level', icon: WorkIcon, color: BLUE, content: (e) => e.experienceMatch },
  {
    title: 'Education & Qualifications',
    icon: GraduationCapIcon,
    color: BLUE,
    content: (e) => e.educationMatch,
  },
  { title: 'Recommendations', icon: LightbulbIcon, color: BLUE, content: (e) => e.recommendations },
];

/**
 * Renders one table row against the explanation. List items are keyed by position, since they are
 * bare strings and two of them may be equal.
 */
function Section({ spec, explanation }: { spec: SectionSpec; explanation: MatchExplanation }) {
  const content = spec.content(explanation);
  // Covers both "" and an empty list, and drops the heading together with the content. Text made
  // only of spaces has a length and would keep its heading.
  if (content.length === 0) return null;
  // The capital letter matters: JSX takes a lower-case tag name for an HTML element.
  const Glyph = spec.icon;
  return (
    <section className="match-sheet__section" style={{ color: spec.color }}>
      <h3 className="match-sheet__section-title">
        <Glyph size={16} />
        <span>{spec.title}</span>
      </h3>
      {typeof content === 'string' ? (
        <p className="match-sheet__section-text">{content}</p>
      ) : (
        <ul className="match-sheet__items">
          {content.map((item, index) => (
            <li key={index} className="match-sheet__item">
              <Glyph size={14} />
              <span>{item}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * One score feeds the ring, its colour, the visible number and the hidden sentence, so these
 * cannot disagree. The hidden sentence gives screen reader users the number in words next to the
 * summary. An empty summary is replaced by a general line, so that the space beside the ring is
 * not left blank.
 */
function Loaded({ score, explanation }: { score: number; explanation: MatchExplanation }) {
  const color = matchColor(score);
  return (
    <>
      <div className="match-sheet__summary">
        <ScoreRing percent={score} size={64} stroke={5} color={color} track={palette.border}>
          <span className="match-sheet__score" style={{ color }}>
            {score}%
          </span>
        </ScoreRing>
        <div className="match-sheet__assessment">
          <p className="match-sheet__overline">Match assessment</p>
          <p className="match-sheet__summary-text">
            <span className="tv-visually-hidden">Match score {score}%. </span>
            {explanation.summary || 'Profile evaluated against core job criteria.'}
          </p>
        </div>
      </div>
      {SECTIONS.map((spec) => (
        <Section key={spec.title} spec={spec} explanation={explanation} />
      ))}
    </>
  );
}

/**
 * The header with its close button stays in place in every state, and only the body below it
 * changes. The body is a live region, so a screen reader hears when the spinner gives way to a
 * result or an error. It is marked busy while loading but not while pending, so the pending
 * message can be read out.
 */
function MatchExplanationSheet({
  jobId,
  initial,
  onClose,
}: {
  jobId: string;
  /**
   * A result the caller already has, handed to the hook as its starting point.
   */
  initial?: MatchExplanationResult;
  onClose: () => void;
}) {
  // Retry is offered only in the error view. Loaded and error are tested first and everything else
  // falls through to the spinner, so a status added later would show "Analyzing profile and
  // requirements…" until it gets a branch of its own.
  const [state, retry] = useMatchExplanation(jobId, initial);
  return (
    <div className="match-sheet__frame">
      <header className="match-sheet__header">
        <span className="match-sheet__badge">
          <SparkleIcon size={16} />
        </span>
        <h2 className="match-sheet__title">AI Match Breakdown</h2>
        <button
          type="button"
          className="tv-icon-button match-sheet__close"
          aria-label="Close match explanation"
          title="Close match explanation"
          onClick={onClose}
        >
          <CloseIcon size={22} />
        </button>
      </header>
      {/* Focusable, so that the breakdown also scrolls from a keyboard. */}
      <div
        className="match-sheet__body"
        role="region"
        aria-label="Breakdown"
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region is reached by keyboard
        tabIndex={0}
        aria-live="polite"
        aria-busy={state.status === 'loading'}
      >
        {state.status === 'loaded' ? (
          <Loaded score={state.score} explanation={state.explanation} />
        ) : state.status === 'error' ? (
          <div className="match-sheet__error">
            <ErrorOutlineIcon size={32} style={{ color: '#F97316' }} />
            <p className="match-sheet__note">{state.message}</p>
            <PrimaryButton label="Try again" onPress={retry} className="match-sheet__retry" />
          </div>
        ) : (
          <div className="match-sheet__waiting">
            <CircularProgress size={32} color={palette.primary} />
            {state.status === 'pending' ? (
              <>
                <p className="match-sheet__waiting-title">Calculating Match Score</p>
                <p className="match-sheet__note">AI matching in progress. Will update automatically.</p>
              </>
            ) : (
              <p className="match-sheet__note">Analyzing profile and requirements…</p>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Opens the "AI Match Breakdown" of one job over the current page and completes when it closes. With
 * an `initial` result that holds an explanation it shows that at once and asks nothing.
 */
export function showMatchExplanation(
  jobId: string,
  options: { initial?: MatchExplanationResult } = {},
): Promise<void> {
  // The arrow function around close drops the click event, which would otherwise be passed on as
  // an argument. The title given here repeats the heading inside the sheet, so change the two
  // together.
  return showSheet<void>(
    (sheet) => (
      <MatchExplanationSheet jobId={jobId} initial={options.initial} onClose={() => sheet.close()} />
    ),
    { title: 'AI Match Breakdown', className: 'match-sheet' },
  );
}
