import { useInterviews } from '#/state/interview/interview-queries';
import { VideocamIcon } from '#/widgets/icons/videocam-icon';
import { TabEmptyState } from '#/widgets/tab-empty-state';

import { InterviewCard } from './interview-card';
import { SeekerPage } from './seeker-page';

/** The seeker's AI interviews: invitations, those under way, finished ones with their score, expired ones. */
export function InterviewsScreen() {
  const { query, retry, refresh } = useInterviews();
  return (
    <SeekerPage
      title="AI Interview"
      value={query}
      onRetry={retry}
      fallback="Couldn’t load your interviews."
      onRefresh={refresh}
    >
      {(interviews) => (
        <>
          <p className="seeker-summary">Your interview invites, progress, and reports.</p>
          {interviews.length === 0 ? (
            <TabEmptyState
              icon={VideocamIcon}
              title="No interviews yet"
              message="When a recruiter invites you to an AI interview, it shows up here and in your messages."
            />
          ) : (
            <div className="seeker-list">
              {interviews.map((interview) => (
                <InterviewCard key={interview.id} interview={interview} onReturn={retry} titleLevel={2} />
              ))}
            </div>
          )}
        </>
      )}
    </SeekerPage>
  );
}
