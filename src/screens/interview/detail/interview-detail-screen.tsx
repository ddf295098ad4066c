/*
 * Shows one interview invite to a job seeker: the job, the deadline, what to expect and the button
 * into the lobby. The outer component loads the session and picks one of four bodies from the
 * query and the session's status, while a hook takes completed interviews on to their report. The
 * inner component draws a session that can be shown and decides between the button and a closed
 * notice. When the lobby is left again, it calls the loader's `retry`, so the page shows the
 * session's new state.
 */
import { format } from 'date-fns';

import { errorMessage } from '#/core/error-message';
import type { InterviewSession } from '#/models/interview-session';
import { jobBadge } from '#/models/job-badge';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { daysLeft } from '#/services/interview/interviews';
import { useInterview } from '#/state/interview/interview-queries';
import { AppLoader } from '#/widgets/app-loader';
import { CompanyAvatar } from '#/widgets/company-avatar';
import { ErrorRetry } from '#/widgets/error-retry';
import { ChecklistIcon } from '#/widgets/icons/checklist-icon';
import { ClockIcon } from '#/widgets/icons/clock-icon';
import { FullscreenIcon } from '#/widgets/icons/fullscreen-icon';
import { GroupIcon } from '#/widgets/icons/group-icon';
import { HeadphonesIcon } from '#/widgets/icons/headphones-icon';
import type { Icon } from '#/widgets/icons/icon';
import { LightbulbIcon } from '#/widgets/icons/lightbulb-icon';
import { RestartIcon } from '#/widgets/icons/restart-icon';
import { ShieldOutlineIcon } from '#/widgets/icons/shield-outline-icon';
import { SmartphoneIcon } from '#/widgets/icons/smartphone-icon';
import { VideocamIcon } from '#/widgets/icons/videocam-icon';
import { WarningIcon } from '#/widgets/icons/warning-icon';
import { WifiIcon } from '#/widgets/icons/wifi-icon';
import { PrimaryButton } from '#/widgets/primary-button';

import { InterviewPage, InterviewScroll } from '../interview-page';
import { InterviewPanel } from '../interview-panel';
import { canStartInterview, interviewStatusLabel, isKnownInterviewStatus } from '../interview-status';
import { InterviewUnavailable } from '../interview-unavailable';
import { useCompletedRedirect } from '../use-completed-redirect';

import './detail.css';

/**
 * Fallback text for errors that bring no message of their own to show.
 */
const LOAD_FAILED = 'Couldn’t load this interview.';
/**
 * A date-fns pattern with a 24-hour clock, giving for example "Mar 20, 2026, 10:00".
 */
const EXPIRES_FORMAT = 'MMM d, yyyy, HH:mm';

/**
 * `as const` keeps the keys and colours literal, and RULES takes its tone names from the keys, so
 * a rule with an unknown tone does not compile.
 */
const TONES = { accent: '#0a65cc', warning: '#b3530b', danger: '#c53030' } as const;

/**
 * The order matters: the number shown beside a step is its index plus 1. Titles serve as React
 * keys and must stay unique. The "3" in the third line has to agree with the factor used for the
 * question count in DetailBody.
 */
const STEPS: [title: string, line: string][] = [
  ['Device check', 'Turn on your camera and microphone in the lobby.'],
  ['Introduction', 'Tell the AI interviewer about yourself.'],
  ['Skill questions', 'Up to 3 spoken questions for each skill above.'],
  ['Report', 'Your score and feedback are ready when you finish.'],
];

/**
 * Icon, text and tone of each rule. The text is the React key, so two rules must not share the
 * same wording.
 */
const RULES: [Icon, string, keyof typeof TONES][] = [
  [VideocamIcon, 'Keep your camera on and your face visible the whole time.', 'accent'],
  [FullscreenIcon, "Stay in the interview screen. Don't switch apps.", 'accent'],
  [GroupIcon, 'Only you should be in the camera frame. No mobile phones.', 'accent'],
  [WarningIcon, 'After 3 warnings the interview ends automatically.', 'warning'],
  [RestartIcon, 'You can take the interview only once.', 'danger'],
];

const TIPS: [Icon, string][] = [
  [SmartphoneIcon, 'Hold your phone steady at eye level, or prop it up.'],
  [HeadphonesIcon, 'Find a quiet place. Headphones help.'],
  [WifiIcon, 'Use a stable internet connection.'],
];

/** The seeker's overview of one interview invite, and the way into its lobby. */
export function InterviewDetailScreen({ id }: { id: string }) {
  // `retry` serves twice: for the button after a failed load, and to load the session again after
  // the lobby.
  const { query, retry, refresh } = useInterview(id);
  // Called before the branches, since hooks must run in the same order at each render; its
  // argument is therefore undefined until data arrives.
  useCompletedRedirect(query.data);
  const session = query.status === 'success' ? query.data : undefined;
  let body;
  if (query.status === 'error') {
    body = <ErrorRetry message={errorMessage(query.error, LOAD_FAILED)} onRetry={retry} />;
  } else if (!session || session.status === 'COMPLETED') {
    // A completed session keeps the loader while the redirect to the report takes place, so the
    // invite does not flash up for an interview that is over.
    body = <AppLoader />;
  } else if (!isKnownInterviewStatus(session.status)) {
    // A status this client does not know gets a notice instead of a page whose button and labels
    // might not fit it. This test must come after the one for COMPLETED, which has its own way
    // out.
    body = <InterviewUnavailable />;
  } else {
    body = (
      <InterviewScroll label="AI Interview" onRefresh={refresh}>
        <DetailBody session={session} onReturn={retry} />
      </InterviewScroll>
    );
  }
  return <InterviewPage title="AI Interview">{body}</InterviewPage>;
}

/**
 * Expects a session with a known status other than COMPLETED; the caller has sorted out the rest.
 */
function DetailBody({ session, onReturn }: { session: InterviewSession; onReturn: () => void }) {
  const navigation = useNavigation();
  // Decides the deadline's wording and style and whether there is a button. It is asked before the
  // date, so an invite with the status EXPIRED and no date reads "Invite expired", not "No
  // deadline".
  const canStart = canStartInterview(session);
  // A started day counts as a whole one, so 30 minutes before the end it is 1. The value is read
  // only when the session has an expiry date.
  const days = daysLeft(session.expiresAt);
  const openLobby = async () => {
    // The promise settles when the lobby is closed, not when it opens. Without the wait, the
    // session would be loaded again before anything in it could have changed.
    await navigation.push(Routes.interviewLobby(session.id));
    onReturn();
  };
  // The question count is an upper limit: two skills give "Intro + 6 max" and none gives "Intro +
  // 0 max". The other values are fixed texts and do not come from the session.
  const facts: [string, string][] = [
    ['Duration', '15–20 min'],
    ['Format', 'Voice + camera'],
    ['Questions', `Intro + ${3 * session.skills.length} max`],
    ['Interviewer', 'Vesk · AI Recruiter'],
  ];
  // The exact expiry date stays visible on an expired invite too, since it depends only on the
  // date being there. A missing location is shown as "Remote", and the skills list is left out
  // when empty, so no empty list is announced.
  return (
    <>
      <div className="detail-intro">
        <p>Complete your interview before the invite expires. The recruiter sees your report right after.</p>
        <span className="detail-badge">{interviewStatusLabel(session.status)}</span>
      </div>

      <section className="detail-card" aria-label="Job">
        <div className="detail-job">
          <CompanyAvatar name={session.companyName} url={session.logoUrl} size={56} />
          <div className="detail-job__text">
            <h2 className="detail-job__title">{session.title}</h2>
            <p className="detail-job__meta">
              {[session.companyName, jobBadge(session.employmentType), session.location ?? 'Remote'].join(
                ' • ',
              )}
            </p>
          </div>
        </div>
        {session.skills.length > 0 && (
          <ul className="detail-skills" aria-label="Skills">
            {session.skills.map((skill) => (
              <li key={skill}>{skill}</li>
            ))}
          </ul>
        )}
      </section>

      <section className="detail-card" aria-label="Deadline">
        <p className={canStart ? 'detail-deadline' : 'detail-deadline detail-deadline--expired'}>
          <ClockIcon size={18} />
          {!canStart
            ? 'Invite expired'
            : session.expiresAt
              ? `${days} day${days === 1 ? '' : 's'} left`
              : 'No deadline'}
        </p>
        {session.expiresAt && (
          <p className="detail-expires">{`Expires ${format(session.expiresAt, EXPIRES_FORMAT)}`}</p>
        )}
        <dl className="detail-facts">
          {facts.map(([label, value]) => (
            <div key={label} className="detail-fact">
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
        {canStart ? (
          <PrimaryButton
            label={session.status === 'IN_PROGRESS' ? 'Continue interview' : 'Go to lobby'}
            arrow
            onPress={() => void openLobby()}
          />
        ) : (
          <p className="detail-closed">This invite is no longer available.</p>
        )}
      </section>

      <InterviewPanel icon={ChecklistIcon} title="How it works">
        <ol className="detail-steps">
          {STEPS.map(([title, line], index) => (
            <li key={title}>
              <span className="detail-steps__number" aria-hidden="true">
                {index + 1}
              </span>
              <div>
                <p className="detail-steps__title">{title}</p>
                <p className="detail-steps__line">{line}</p>
              </div>
            </li>
          ))}
        </ol>
      </InterviewPanel>

      <InterviewPanel icon={ShieldOutlineIcon} title="Interview rules">
        <ul className="detail-rules">
          {RULES.map(([Glyph, text, tone]) => (
            <li key={text}>
              <Glyph size={20} style={{ color: TONES[tone] }} />
              <span>{text}</span>
            </li>
          ))}
        </ul>
      </InterviewPanel>

      <InterviewPanel icon={LightbulbIcon} title="Before you start">
        <ul className="detail-rules detail-rules--tips">
          {TIPS.map(([Glyph, text]) => (
            <li key={text}>
              <Glyph size={20} />
              <span>{text}</span>
            </li>
          ))}
        </ul>
      </InterviewPanel>
    </>
  );
}
