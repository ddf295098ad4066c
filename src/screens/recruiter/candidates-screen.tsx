/*
 * Lets a recruiter search candidates, page through them and bookmark them. `useCandidateSearch`
 * supplies both an object with the commands and the state they produce; the screen calls the first
 * and draws from the second. Typing, refreshing, loading more and saving all go through that
 * object, so the component itself keeps just the text of the field. A failed load appears in the
 * list's place, while a failed save or next page is shown as an alert.
 */
import { useState } from 'react';

import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { useIsMounted } from '#/hooks/use-is-mounted';
import type { TalentCandidate } from '#/models/talent-candidate';
import { UserRole } from '#/models/user-role';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { useCandidateSearch } from '#/state/recruiter/candidates';
import { formatCount } from '#/utils/format';
import { AppBar } from '#/widgets/app-bar';
import type { AsyncValue } from '#/widgets/async-view';
import { OutlinedButton } from '#/widgets/buttons';
import { PersonIcon } from '#/widgets/icons/person-icon';
import { ListState } from '#/widgets/list-state';
import { PullToRefresh } from '#/widgets/pull-to-refresh';
import { SearchField } from '#/widgets/search-field';
import { TabEmptyState } from '#/widgets/tab-empty-state';

import { candidateSubtitle } from './candidate-subtitle';
import { CandidateTile } from './candidate-tile';
import { SaveCandidateButton } from './save-candidate-button';

import './recruiter.css';

/** The talent search over every candidate of the marketplace, 20 at a time, with a bookmark on each. */
export function CandidatesScreen() {
  const navigation = useNavigation();
  const [search, state] = useCandidateSearch();
  // Held here so that the field shows a keystroke at once, independent of when the search state
  // changes.
  const [text, setText] = useState('');
  const isMounted = useIsMounted();

  // Handles the rejections of saving and loading more. Both can settle after the user has left,
  // and the mounted check keeps an alert from popping up over another screen.
  const alertFailure = (error: unknown) => {
    if (isMounted()) showFormAlert(errorMessage(error));
  };

  // Loading is tested before the error, so a retry shows as pending even if the earlier error is
  // still in the state.
  const value: AsyncValue<readonly TalentCandidate[]> = {
    status: state.loading ? 'pending' : state.error !== null ? 'error' : 'success',
    data: state.candidates,
    error: state.error,
  };

  // The load button depends on the page numbers: at page 2 of 3 it shows, at 3 of 3 or with 0
  // pages it does not. It is disabled during a search as well as during its own load, so no next
  // page is requested while the results are being replaced. Bookmarks are disabled by candidate
  // id, which leaves the other rows usable during a save.
  return (
    <main className="candidates-screen">
      <AppBar
        title="Candidates"
        onBack={
          navigation.canPop()
            ? () => navigation.pop()
            : () => navigation.go(Routes.dashboard(UserRole.recruiter))
        }
      />
      <PullToRefresh
        onRefresh={() => search.refresh()}
        className="candidates-screen__list"
        label="Candidates"
      >
        <div className="candidates-screen__content">
          <p className="candidates-screen__count" aria-live="polite">
            {state.loading ? 'Finding candidates…' : `${formatCount(state.total)} candidates on Tasvin AI`}
          </p>
          <SearchField
            value={text}
            onChange={(value) => {
              // Both calls are needed: the first updates the controlled field, the second hands
              // the same untrimmed text to the search.
              setText(value);
              search.search(value);
            }}
            hint="Search name, title or location"
          />
          <ListState
            value={value}
            loadingLabel="Finding candidates"
            onRetry={() => void search.refresh()}
            empty={
              <TabEmptyState
                icon={PersonIcon}
                title="No candidates found"
                message="Try a different search."
              />
            }
          >
            {(candidates) => (
              <>
                <div role="list" aria-label="Candidates">
                  {candidates.map((candidate) => (
                    <div role="listitem" key={candidate.id}>
                      <CandidateTile
                        name={candidate.name}
                        subtitle={candidateSubtitle(candidate.title, candidate.location)}
                        username={candidate.username}
                        avatarUrl={candidate.avatarUrl}
                        trailing={
                          <SaveCandidateButton
                            saved={candidate.isSaved}
                            disabled={state.saving.has(candidate.id)}
                            onPress={() => void search.toggleSave(candidate).catch(alertFailure)}
                          />
                        }
                      />
                    </div>
                  ))}
                </div>
                {state.page < state.totalPages && (
                  <OutlinedButton
                    className="candidates-screen__more"
                    disabled={state.loadingMore || state.searching}
                    onPress={() => void search.loadMore().catch(alertFailure)}
                  >
                    {state.loadingMore ? 'Loading…' : 'Load more'}
                  </OutlinedButton>
                )}
              </>
            )}
          </ListState>
        </div>
      </PullToRefresh>
    </main>
  );
}
