/*
 * Feeds one interviews query into a seeker page and draws its rows as cards. The page frame
 * receives the query with its retry and refresh actions, and passes the loaded interviews to the
 * child function. That function prints the summary line and leaves the choice between cards and
 * the empty notice to the list state.
 */
import { useInterviews } from '#/state/interview/interview-queries';
import { VideocamIcon } from '#/widgets/icons/videocam-icon';
import { ListState } from '#/widgets/list-state';
import { TabEmptyState } from '#/widgets/tab-empty-state';

import { InterviewCard } from './interview-card';
import { SeekerPage } from './seeker-page';

/** The seeker's AI interviews: invitations, those under way, finished ones with their score, expired ones. */
export function InterviewsScreen() {
  // `retry` serves twice: as the page's retry action and as `onReturn` of each card, so a change
  // to it reaches both.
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
          <ListState
            value={{ status: 'success', data: interviews }}
            empty={
              <TabEmptyState
                icon={VideocamIcon}
                title="No interviews yet"
                message="When a recruiter invites you to an AI interview, it shows up here and in your messages."
              />
            }
          >
            {(rows) => (
              <div className="seeker-list">
                {rows.map((interview) => (
                  <InterviewCard key={interview.id} interview={interview} onReturn={retry} titleLevel={2} />
                ))}
              </div>
            )}
          </ListState>
        </>
      )}
    </SeekerPage>
  );
}
