import { useState } from 'react';

import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import { useIsMounted } from '#/hooks/use-is-mounted';
import { UserRole } from '#/models/user-role';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { useCandidateSearch } from '#/state/recruiter/candidates';
import { formatCount } from '#/utils/format';
import { AppBar } from '#/widgets/app-bar';
import { AppLoader } from '#/widgets/app-loader';
import { OutlinedButton } from '#/widgets/buttons';
import { ErrorRetry } from '#/widgets/error-retry';
import { PersonIcon } from '#/widgets/icons/person-icon';
import { PullToRefresh } from '#/widgets/pull-to-refresh';
import { SearchField } from '#/widgets/search-field';
import { TabEmptyState } from '#/widgets/tab-empty-state';

import { candidateName, candidateSubtitle } from './candidate-subtitle';
import { CandidateTile } from './candidate-tile';
import { SaveCandidateButton } from './save-candidate-button';

import './recruiter.css';

/** The talent search over every candidate of the marketplace, 20 at a time, with a bookmark on each. */
export function CandidatesScreen() {
  const navigation = useNavigation();
  const [search, state] = useCandidateSearch();
  const [text, setText] = useState('');
  const isMounted = useIsMounted();

  const alertFailure = (error: unknown) => {
    if (isMounted()) showFormAlert(errorMessage(error));
  };

  let rows;
  if (state.loading) {
    rows = (
      <div className="candidates-screen__loader">
        <AppLoader label="Finding candidates" />
      </div>
    );
  } else if (state.error !== null) {
    rows = <ErrorRetry message={errorMessage(state.error)} onRetry={() => void search.refresh()} />;
  } else if (state.candidates.length === 0) {
    rows = <TabEmptyState icon={PersonIcon} title="No candidates found" message="Try a different search." />;
  } else {
    rows = (
      <>
        <div role="list" aria-label="Candidates">
          {state.candidates.map((candidate) => (
            <div role="listitem" key={candidate.id}>
              <CandidateTile
                name={candidateName(candidate.name)}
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
    );
  }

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
              setText(value);
              search.search(value);
            }}
            hint="Search name, title or location"
          />
          {rows}
        </div>
      </PullToRefresh>
    </main>
  );
}
