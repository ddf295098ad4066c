import { ResetInterviewButton } from '#/components/reset-interview-button';
import type { InterviewSession } from '#/models/interview-session';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { formatDate } from '#/utils/format';
import { CardTitle } from '#/widgets/card-title';
import { CompanyAvatar } from '#/widgets/company-avatar';
import { ChevronRightIcon } from '#/widgets/icons/chevron-right-icon';
import { StatusChip } from '#/widgets/status-chip';

import { interviewStatus } from './interview-status';

import './seeker.css';

const COMPLETED = 'COMPLETED';

export interface InterviewCardProps {
  interview: InterviewSession;
  /** Runs when the page the card opened has been closed: what it shows may have changed there. */
  onReturn: () => void;
  /** 2 in a list right under the page's h1. */
  titleLevel?: 2 | 3;
}

/**
 * One AI interview: company, job, its date and status, the skills it covers and, once completed, the
 * overall score and a reset. A completed interview opens its report, any other its detail page.
 */
export function InterviewCard({ interview, onReturn, titleLevel }: InterviewCardProps) {
  const navigation = useNavigation();
  const completed = interview.status === COMPLETED;
  const status = interviewStatus(interview.status);
  const open = async () => {
    await navigation.push(
      completed ? Routes.interviewReport(interview.id) : Routes.seekerInterview(interview.id),
    );
    onReturn();
  };
  return (
    <article className="seeker-card">
      <div className="seeker-card__tap tv-tap-card">
        <div className="seeker-card__row">
          <CompanyAvatar name={interview.companyName} url={interview.logoUrl} size={44} />
          <div className="seeker-card__body">
            <CardTitle text={interview.title} onPress={() => void open()} level={titleLevel} />
            <p className="seeker-card__subtitle">{interview.companyName}</p>
            <p className="seeker-card__meta">
              {completed
                ? `Completed ${formatDate(interview.completedAt)}`
                : `Expires ${formatDate(interview.expiresAt)}`}
            </p>
          </div>
          <div className="seeker-card__end">
            <StatusChip label={status.label} foreground={status.foreground} background={status.background} />
            <ChevronRightIcon size={20} className="seeker-card__chevron" />
          </div>
        </div>
        {interview.skills.length > 0 && (
          <p className="seeker-card__skills">Skills: {interview.skills.join(', ')}</p>
        )}
        {completed && interview.overallScore !== undefined && (
          <p className="seeker-card__score">
            <span>Overall score</span>
            <span className="seeker-card__score-value">{interview.overallScore}/100</span>
          </p>
        )}
      </div>
      {completed && (
        <div className="seeker-card__actions">
          <ResetInterviewButton interviewId={interview.id} />
        </div>
      )}
    </article>
  );
}
