/*
 * Turns one interview's report query into a page. `InterviewReportScreen` chooses between an error
 * with a retry, the report and a loader; `ReportBody` adds the heading, the facts and the
 * candidate's reset; `ReportOutcome` then picks the sections or a notice. The choice depends first
 * on whether the interview is completed and then on the result's status. Polling lives in the
 * query hook, so these components keep no state and simply render the latest data.
 */
import type { ReactNode } from 'react';

import { ResetInterviewButton } from '#/components/reset-interview-button';
import { errorMessage } from '#/core/error-message';
import { InterviewReport } from '#/models/interview-report';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { formatDuration } from '#/services/interview/interviews';
import { useInterviewReport } from '#/state/interview/interview-queries';
import { formatDate } from '#/utils/format';
import { AppLoader } from '#/widgets/app-loader';
import { OutlinedButton } from '#/widgets/buttons';
import { ErrorRetry } from '#/widgets/error-retry';
import { CheckIcon } from '#/widgets/icons/check-icon';
import { ErrorOutlineIcon } from '#/widgets/icons/error-outline-icon';
import { HourglassIcon } from '#/widgets/icons/hourglass-icon';
import type { Icon } from '#/widgets/icons/icon';
import { CircularProgress } from '#/widgets/progress';

import { InterviewPage, InterviewScroll } from '../interview-page';
import { QuestionAnswerList, ScoreSummary, SkillBreakdown, StrengthsCard } from './report-sections';

import './report.css';

/**
 * The fallback for errors that have no message fit for users; an `ApiError` shows its own text
 * instead.
 */
const LOAD_FAILED = 'Couldn’t load this report.';

/** One interview's outcome at "/interview/:id/report", for the candidate and for the recruiter. */
export function InterviewReportScreen({ id }: { id: string }) {
  const { query, retry, refresh } = useInterviewReport(id);
  const report = query.data;
  // Filtering drops a missing title or company, so no separator is left hanging. Until a report
  // has loaded, the general title stands in.
  const title = report ? [report.title, report.company].filter(Boolean).join(' · ') : 'AI Interview Report';
  let body: ReactNode;
  // This has to come before the check for a report: after a failed poll the previous report is
  // still there and would hide the error. Requiring that no fetch is running brings that report
  // back while the next attempt loads.
  if (query.status === 'error' && !query.isFetching) {
    body = <ErrorRetry message={errorMessage(query.error, LOAD_FAILED)} onRetry={retry} />;
  } else if (report) {
    body = <ReportBody report={report} onRefresh={refresh} />;
  } else {
    // Reached on the first load, and on a retry when no report has arrived yet.
    body = <AppLoader />;
  }
  return <InterviewPage title={title}>{body}</InterviewPage>;
}

function ReportBody({ report, onRefresh }: { report: InterviewReport; onRefresh: () => Promise<unknown> }) {
  const completed = InterviewReport.isCompleted(report);
  // Missing facts are left out before joining, so the line has no empty places. A full one reads
  // "Nusrat Jahan • Frontend Developer • 2 Mar 2026 • 21 min".
  const facts = [
    report.candidateName,
    report.title,
    report.completedAt ? formatDate(report.completedAt) : undefined,
    formatDuration(report.durationSeconds),
  ].filter(Boolean);
  return (
    <InterviewScroll label="AI Interview Report" onRefresh={onRefresh}>
      {completed && (
        <span className="report-completed">
          <CheckIcon size={14} />
          INTERVIEW COMPLETED
        </span>
      )}
      <h2 className="interview-heading">AI Interview Report</h2>
      <p className="interview-subline">{facts.join(' • ')}</p>
      {!report.isRecruiterView && completed && (
        <div className="report-reset">
          <ResetInterviewButton interviewId={report.id} />
        </div>
      )}
      <ReportOutcome report={report} />
    </InterviewScroll>
  );
}

/**
 * The order of the checks matters. An interview that is not completed usually has no result, and
 * without the first check it would end at "Preparing the report" and wait for something that is
 * not being made.
 */
function ReportOutcome({ report }: { report: InterviewReport }) {
  // Called before the early returns, since React needs the same hooks in the same order on every
  // render.
  const navigation = useNavigation();
  if (!InterviewReport.isCompleted(report)) {
    // The recruiter gets the message alone; the button leads to the seeker's own interview route.
    return report.isRecruiterView ? (
      <Notice
        icon={HourglassIcon}
        title="No report yet"
        message="The candidate hasn't completed this interview yet."
      />
    ) : (
      <Notice
        icon={HourglassIcon}
        title="No report yet"
        message="This interview hasn't been completed yet, so there's no report."
        action={
          <OutlinedButton
            className="report-notice__action"
            onPress={() => navigation.replace(Routes.seekerInterview(report.id))}
          >
            Go to interview
          </OutlinedButton>
        }
      />
    );
  }
  // Can be null on a completed interview, for example while scoring has not begun; the optional
  // chaining below sends that case to the last notice.
  const result = report.report;
  if (result?.status === 'READY') {
    // A ready result without an overall score counts as 0, which shows the empty ring and the red
    // verdict colour.
    return (
      <>
        <ScoreSummary
          score={result.overallScore ?? 0}
          verdict={result.verdict}
          summary={result.summary}
          warnings={report.warnings}
          endReason={report.endReason}
        />
        <SkillBreakdown skills={result.skillScores} />
        <StrengthsCard positive items={result.strengths} />
        <StrengthsCard positive={false} items={result.weaknesses} />
        <QuestionAnswerList turns={report.turns} />
      </>
    );
  }
  if (result?.status === 'FAILED') {
    return (
      <Notice
        icon={ErrorOutlineIcon}
        color="#c53030"
        title="Couldn’t prepare the report"
        message="The AI evaluation failed after several tries. The answers are saved, so the report can be generated again later."
      />
    );
  }
  // Takes in whatever is left: pending, no result and a status the app does not know.
  // `reportNeedsPolling` is true for the same cases, which is what makes the promise of an update
  // hold.
  return (
    <Notice
      title="Preparing the report"
      message="The AI is reviewing every answer. This usually takes under a minute, and the page updates on its own."
    />
  );
}

interface NoticeProps {
  title: string;
  message: string;
  /** A spinner shows in its place when absent. */
  icon?: Icon;
  /**
   * Tints the icon; it has no effect on the spinner.
   */
  color?: string;
  action?: ReactNode;
}

/**
 * `icon` is renamed to `Glyph` because JSX treats a lower-case tag as an HTML element. The
 * `status` role lets screen readers announce the notice when it changes during polling.
 */
function Notice({ title, message, icon: Glyph, color = 'var(--tv-primary)', action }: NoticeProps) {
  return (
    <div className="report-notice" role="status">
      {Glyph ? <Glyph size={30} style={{ color }} /> : <CircularProgress size={30} label="Scoring…" />}
      <h3 className="report-notice__title">{title}</h3>
      <p className="report-notice__message">{message}</p>
      {action}
    </div>
  );
}
