/*
 * Draws the parts of a ready report: the score ring, the skill bars, the strengths or areas to
 * improve, and the questions with their answers. Every part works from its props alone and keeps
 * no state. Colours, verdict texts and plurals come from `report-scale`, so that equal values look
 * the same across sections. Numbers are shown even when they lie outside their scale, while the
 * shapes drawn from them are limited to it.
 */
import type { SkillScore } from '#/models/interview-report-result';
import type { ReportTurn } from '#/models/report-turn';
import { BarChartIcon } from '#/widgets/icons/bar-chart-icon';
import { ChatIcon } from '#/widgets/icons/chat-icon';
import { InfoOutlineIcon } from '#/widgets/icons/info-outline-icon';
import { ShieldCheckIcon } from '#/widgets/icons/shield-check-icon';
import { ShieldWarningIcon } from '#/widgets/icons/shield-warning-icon';
import { TargetIcon } from '#/widgets/icons/target-icon';
import { ThumbUpIcon } from '#/widgets/icons/thumb-up-icon';

import { InterviewPanel } from '../interview-panel';
import { counted, marksColor, scoreColor, verdictLabel } from './report-scale';

/**
 * The stroke is centred on the circle's line, so the ring's outer edge is 112 + 10 = 122 across
 * and leaves 5 free on each side of the 132 box. A larger diameter or stroke needs a larger box,
 * or the ring is cut off.
 */
const RING_SIZE = 132;
const RING_DIAMETER = 112;
const RING_STROKE = 10;
const TRACK = '#f5f6f8';

/**
 * `score` may have decimals and may lie outside 0–100; the component rounds and limits it. Without
 * a verdict or a summary, that line is left out.
 */
export interface ScoreSummaryProps {
  score: number;
  verdict?: string;
  summary?: string;
  warnings: number;
  endReason?: string;
}

/** The overall score in a ring, the verdict, the AI's summary and the interview's integrity. */
export function ScoreSummary({ score, verdict, summary, warnings, endReason }: ScoreSummaryProps) {
  // Rounded once, before the colour is chosen, so the number and its colour cannot disagree: 74.5
  // shows 75 in green, not 75 in amber.
  const shown = Math.round(score);
  const color = scoreColor(shown);
  // The share of the ring to fill, held between 0 and 1: 82 gives 0.82, 130 gives 1 and -4 gives
  // 0.
  const fraction = Math.max(0, Math.min(shown, 100)) / 100;
  const radius = RING_DIAMETER / 2;
  // With a radius of 56 this is about 351.9, so a score of 82 draws an arc of about 288.5.
  const circumference = 2 * Math.PI * radius;
  const centre = RING_SIZE / 2;
  // This alone decides the icon, the style and the sentence. The number of warnings does not, so
  // an interview with two warnings that was not ended for them still reads "No integrity flags · 2
  // warnings".
  const proctored = endReason === 'proctoring';
  // The arc is a single dash; its gap is a whole circumference long, so no second dash can start.
  // SVG circles begin at three o'clock, and the turn by -90 degrees moves the start to the top. At
  // 0 the arc is left out, because round caps would still draw a dot. The ring has one label for
  // screen readers, and the parts inside it are hidden so that the score is not read twice.
  return (
    <div className="report-score">
      <div className="report-score__ring" role="img" aria-label={`Score ${shown} out of 100`}>
        <svg
          width={RING_SIZE}
          height={RING_SIZE}
          viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}
          aria-hidden="true"
        >
          <circle cx={centre} cy={centre} r={radius} fill="none" stroke={TRACK} strokeWidth={RING_STROKE} />
          {fraction > 0 && (
            <circle
              data-testid="score-arc"
              cx={centre}
              cy={centre}
              r={radius}
              fill="none"
              stroke={color}
              strokeWidth={RING_STROKE}
              strokeLinecap="round"
              strokeDasharray={`${fraction * circumference} ${circumference}`}
              transform={`rotate(-90 ${centre} ${centre})`}
            />
          )}
        </svg>
        <div className="report-score__value" aria-hidden="true">
          <strong>{shown}</strong>
          <span>/ 100</span>
        </div>
      </div>
      {verdict && (
        <span className="report-score__verdict" style={{ color, borderColor: color }}>
          {verdictLabel(verdict)}
        </span>
      )}
      {summary && <p className="report-score__summary">{summary}</p>}
      <p
        className={
          proctored ? 'report-score__integrity report-score__integrity--ended' : 'report-score__integrity'
        }
      >
        {proctored ? <ShieldWarningIcon size={18} /> : <ShieldCheckIcon size={18} />}
        {proctored
          ? `Ended after ${counted(warnings, 'integrity warning')}`
          : `No integrity flags · ${counted(warnings, 'warning')}`}
      </p>
    </div>
  );
}

/** Each skill's score with a bar; holding an entry shows what the AI said about that skill. */
export function SkillBreakdown({ skills }: { skills: readonly SkillScore[] }) {
  // The bar's width is limited to 0–100% while the number stays as it came, so 120 fills the track
  // and still reads 120. The index in the key keeps two entries with the same skill name apart. An
  // empty summary becomes `undefined`, which leaves the `title` attribute out.
  return (
    <InterviewPanel icon={BarChartIcon} title="Skill breakdown">
      <ul className="report-skills">
        {skills.map((skill, index) => (
          <li key={`${skill.skillName}-${index}`} className="report-skill" title={skill.summary || undefined}>
            <div className="report-skill__row">
              <span>{skill.skillName}</span>
              <strong>{skill.score}</strong>
            </div>
            <div className="report-skill__track" aria-hidden="true">
              <div
                className="report-skill__bar"
                style={{
                  width: `${Math.max(0, Math.min(skill.score, 100))}%`,
                  background: scoreColor(skill.score),
                }}
              />
            </div>
          </li>
        ))}
      </ul>
    </InterviewPanel>
  );
}

/** The strengths (`positive`) or the areas to improve that the AI noted. */
export function StrengthsCard({ positive, items }: { positive: boolean; items: readonly string[] }) {
  // One layout serves both lists; `positive` changes just the icon, the colour and the title. The
  // index is the key because two items may have the same text. The bullet and its two spaces are
  // part of that text, which a test has to match exactly.
  return (
    <InterviewPanel
      icon={positive ? ThumbUpIcon : TargetIcon}
      color={positive ? '#047857' : '#a14a08'}
      title={positive ? 'Strengths' : 'Areas to improve'}
    >
      {items.length === 0 ? (
        <p className="report-muted">Nothing specific was noted.</p>
      ) : (
        <ul className="report-points">
          {items.map((item, index) => (
            <li key={index}>{`•  ${item}`}</li>
          ))}
        </ul>
      )}
    </InterviewPanel>
  );
}

/** Every question with the candidate's answer, an ideal answer, the AI's feedback and the marks. */
export function QuestionAnswerList({ turns }: { turns: readonly ReportTurn[] }) {
  // Questions are numbered by their place in `turns`, so the list must arrive in the order to be
  // shown, and an introduction at the start counts as Q1. The disclaimer stays even when there are
  // no turns.
  return (
    <InterviewPanel
      icon={ChatIcon}
      title="Questions and answers"
      trailing={<span className="report-count">{counted(turns.length, 'question')}</span>}
    >
      {turns.length === 0 && <p className="report-muted">No answers were recorded for this interview.</p>}
      <ol className="report-turns">
        {turns.map((turn, index) => (
          <TurnCard key={index} turn={turn} number={index + 1} />
        ))}
      </ol>
      <p className="report-disclaimer">
        <InfoOutlineIcon size={16} />
        AI-generated evaluation. Review the answers before making decisions.
      </p>
    </InterviewPanel>
  );
}

function TurnCard({ turn, number }: { turn: ReportTurn; number: number }) {
  // Gives "React · Q2 · Follow-up" for a follow-up on a skill and "Introduction · Q1" for a first
  // turn that has none.
  const kind = `${turn.skill ?? 'Introduction'} · Q${number}${turn.questionType === 'follow_up' ? ' · Follow-up' : ''}`;
  // The order here is the order on the card. Entries without text are filtered out below, so a
  // turn that was not evaluated shows no empty headings. The labels also serve as keys and must
  // stay different from each other.
  const blocks: [string, string | undefined][] = [
    ['Candidate answer', turn.answer],
    ['Ideal answer', turn.idealAnswer],
    ['AI feedback', turn.feedback],
  ];
  // Compared with `undefined` rather than tested for truth, because 0 is a real mark and has to
  // show "0 / 10" in red.
  const color = turn.marks === undefined ? undefined : marksColor(turn.marks);
  // The badge's tints are made by adding two hex digits of opacity to the colour: `1a` is about
  // 10% for the background and `66` is 40% for the border. This works only while `marksColor`
  // returns six-digit hex colours.
  return (
    <li className="report-turn">
      <div className="report-turn__header">
        <div className="report-turn__heading">
          <span className="report-turn__kind">{kind}</span>
          <h3 className="report-turn__question">{turn.question}</h3>
        </div>
        {turn.marks !== undefined && (
          <span
            className="report-turn__marks"
            style={{ color, background: `${color}1a`, borderColor: `${color}66` }}
          >{`${turn.marks} / 10`}</span>
        )}
      </div>
      <div className="report-turn__body">
        {blocks
          .filter(([, text]) => text)
          .map(([label, text]) => (
            <div key={label} className="report-turn__block">
              <span className="report-turn__label">{label}</span>
              <p>{text}</p>
            </div>
          ))}
      </div>
    </li>
  );
}
