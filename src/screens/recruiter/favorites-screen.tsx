/*
 * Shows the recruiter's saved candidates, narrows them by a search on the device and removes one
 * after a question. The loaded list goes to `ListState` whole as `value` and filtered as `shown`,
 * with separate content for an empty list and for a search without matches. Removal runs through a
 * single action shared by the rows, which ends in an alert for success or failure. The hooks from
 * the state folder do the loading, retrying and removing; the screen itself holds just the search
 * text.
 */
import { useState } from 'react';

import { errorMessage } from '#/core/error-message';
import { showFormAlert } from '#/core/form-alert';
import type { FavoriteCandidate } from '#/models/favorite-candidate';
import { UserRole } from '#/models/user-role';
import { useNavigation } from '#/router/navigation';
import { Routes } from '#/routes/routes';
import { useAction } from '#/state/lib/use-action';
import { useRefreshFavorites, useRemoveFavorite, useRetryFavorites } from '#/state/recruiter/candidates';
import { useRecruiterFavorites } from '#/state/recruiter/recruiter-queries';
import { formatCount, timeAgo } from '#/utils/format';
import { AppBar } from '#/widgets/app-bar';
import { confirmDestructive } from '#/widgets/confirm-dialog';
import { BookmarkIcon } from '#/widgets/icons/bookmark-icon';
import { SearchOffIcon } from '#/widgets/icons/search-off-icon';
import { ListState } from '#/widgets/list-state';
import { PrimaryButton } from '#/widgets/primary-button';
import { PullToRefresh } from '#/widgets/pull-to-refresh';
import { SearchField } from '#/widgets/search-field';
import { TabEmptyState } from '#/widgets/tab-empty-state';

import { candidateSubtitle } from './candidate-subtitle';
import { CandidateTile } from './candidate-tile';
import { SaveCandidateButton } from './save-candidate-button';

import './recruiter.css';

/** Whether a saved candidate matches the search: by name or title, ignoring case. */
export function favoriteMatches(favorite: FavoriteCandidate, search: string): boolean {
  // Trimming makes a search of nothing but spaces count as no search, which matches each favorite.
  // Spaces inside the text stay, and name and title are tested apart, so 'roy' finds 'Anik Roy'
  // but 'roy anik' does not.
  const needle = search.trim().toLowerCase();
  return (
    needle === '' ||
    favorite.name.toLowerCase().includes(needle) ||
    favorite.title.toLowerCase().includes(needle)
  );
}

/**
 * Only asks; the request is sent by `remove`, and only after a truthy answer.
 */
const confirmRemove = (favorite: FavoriteCandidate) =>
  confirmDestructive({
    icon: BookmarkIcon,
    title: 'Remove candidate?',
    text: `${favorite.name} will be removed from your saved candidates.`,
    confirmLabel: 'Remove',
  });

/** The recruiter's saved candidates, searched on the device, each removable after a question. */
export function FavoritesScreen() {
  const navigation = useNavigation();
  const query = useRecruiterFavorites();
  const retry = useRetryFavorites();
  const refresh = useRefreshFavorites();
  // Nothing in this component takes the removed row out of the list, so the change has to arrive
  // through `query`.
  const removeFavorite = useRemoveFavorite();
  // Not passed to the query: typing re-runs the filter over the loaded list and sends no request.
  const [search, setSearch] = useState('');

  // The question is part of the action, so one run spans both the question and the request.
  // `remove.busy` disables the button in each row, not just the one pressed, which keeps a second
  // removal from being started meanwhile. The boolean result tells `onSuccess` whether anything
  // was removed.
  const remove = useAction(
    async (favorite: FavoriteCandidate): Promise<boolean> => {
      if (!(await confirmRemove(favorite))) return false;
      // Must be awaited: a rejected request then ends in `onError`, where otherwise the success
      // alert would already have been shown.
      await removeFavorite(favorite.candidateId);
      return true;
    },
    {
      onSuccess: (removed) => {
        // A cancelled question also ends the action normally, with false, and must not be
        // announced as a removal.
        if (removed) showFormAlert('Candidate removed', { success: true });
      },
      onError: (error) => showFormAlert(errorMessage(error)),
    },
  );

  // Back falls to the recruiter's dashboard when there is no earlier screen to pop to. `shown`
  // stays undefined until data has loaded, which keeps "not loaded" distinct from "nothing
  // matches". The count is taken from `all`, so with two saved candidates it still reads 2 while a
  // search shows one. A favorite without `createdAt` gets an empty second part in its subtitle
  // instead of a date.
  return (
    <main className="candidates-screen">
      <AppBar
        title="Saved candidates"
        onBack={
          navigation.canPop()
            ? () => navigation.pop()
            : () => navigation.go(Routes.dashboard(UserRole.recruiter))
        }
      />
      <ListState
        value={query}
        loadingLabel="Loading saved candidates"
        onRetry={retry}
        shown={query.data?.filter((favorite) => favoriteMatches(favorite, search))}
        empty={
          <TabEmptyState
            icon={BookmarkIcon}
            title="No saved candidates yet"
            message="Save candidates to keep them here for later."
            action={
              <PrimaryButton
                label="Browse candidates"
                onPress={() => void navigation.push(Routes.recruiterCandidates)}
              />
            }
          />
        }
        noMatch={
          <TabEmptyState
            icon={SearchOffIcon}
            title="No matching candidates"
            message="Try a different search."
          />
        }
        frame={(list, all) => (
          <PullToRefresh onRefresh={refresh} className="candidates-screen__list" label="Saved candidates">
            <div className="candidates-screen__content">
              <p className="candidates-screen__count">
                {all.length === 1 ? '1 candidate saved' : `${formatCount(all.length)} candidates saved`}
              </p>
              <SearchField value={search} onChange={setSearch} hint="Search saved candidates" />
              {list}
            </div>
          </PullToRefresh>
        )}
      >
        {(shown) => (
          <div role="list" aria-label="Saved candidates">
            {shown.map((favorite) => (
              <div role="listitem" key={favorite.candidateId}>
                <CandidateTile
                  name={favorite.name}
                  subtitle={candidateSubtitle(
                    favorite.title,
                    favorite.createdAt ? `Saved ${timeAgo(favorite.createdAt)}` : '',
                  )}
                  username={favorite.username}
                  avatarUrl={favorite.avatarUrl}
                  trailing={
                    <SaveCandidateButton
                      saved
                      disabled={remove.busy}
                      onPress={() => void remove.run(favorite)}
                    />
                  }
                />
              </div>
            ))}
          </div>
        )}
      </ListState>
    </main>
  );
}
