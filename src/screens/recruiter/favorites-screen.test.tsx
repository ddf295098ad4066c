/*
 * Renders the saved candidates screen in a test app whose favorites API is faked, then drives it
 * through its roles and texts as a user would. `renderFavorites` returns the `list` and `remove`
 * mocks, and their call counts show when the screen turns to the API: once to load, not at all
 * while searching, and again after a removal.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { FavoritesApi } from '#/api/favorites-api';
import { FavoriteCandidate } from '#/models/favorite-candidate';
import { favoritesApiProvider } from '#/state/lib/registry/favorites-api';

import { fakeOverride, makeTestApp, renderInApp } from '../../../test/render-app';
import { alertText, resetScreens } from '../../../test/render-screen';
import { FavoritesScreen } from './favorites-screen';

afterEach(resetScreens);

// The fake clock stands at 15 March 2026, 10:00.
const SAVED = [
  { candidateId: 'c1', name: 'Tania Sultana', title: 'Product designer', createdAt: '2026-03-12T10:00:00' },
  { candidateId: 'c2', name: 'Anik Roy', title: 'Android developer' },
].map(FavoriteCandidate.fromJson);

/**
 * `favorites` is spread last, so a function passed in replaces the default one. The mocks returned
 * are still the defaults, so they record nothing for a function that was replaced.
 */
function renderFavorites(favorites: Partial<FavoritesApi> = {}) {
  const list = vi.fn(() => Promise.resolve(SAVED));
  const remove = vi.fn(() => Promise.resolve({}));
  const app = makeTestApp({
    overrides: [fakeOverride<FavoritesApi>(favoritesApiProvider, { list, remove, ...favorites })],
  });
  renderInApp(<FavoritesScreen />, app);
  return { list, remove };
}

/**
 * Works only while the list is on screen, since `getByRole` throws otherwise. The text of a row
 * runs together without gaps: the initials, the name, then the subtitle.
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'Saved candidates' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent);

describe('FavoritesScreen', () => {
  it('counts the saved candidates and searches their names and titles on the device', async () => {
    const { list } = renderFavorites();
    expect(await screen.findByText('2 candidates saved')).toBeInTheDocument();
    // Saved on 12 March at 10:00 and read on 15 March at 10:00 gives "3d ago". The second
    // candidate has no `createdAt`, so its subtitle is the title alone.
    expect(rows()).toEqual(['TSTania SultanaProduct designer · Saved 3d ago', 'ARAnik RoyAndroid developer']);
    await userEvent.type(screen.getByRole('searchbox'), 'ANDROID');
    expect(rows()).toEqual(['ARAnik RoyAndroid developer']);
    // The letter is added to the text already there, so the search becomes 'ANDROIDx' and matches
    // nobody.
    await userEvent.type(screen.getByRole('searchbox'), 'x');
    expect(screen.getByText('No matching candidates')).toBeInTheDocument();
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('asks before removing, sends nothing when cancelled, and reloads after a removal', async () => {
    const { list, remove } = renderFavorites();
    // The first button belongs to Tania, as rows keep the order of `SAVED`. It is looked up again
    // on each call.
    const removeTania = async () =>
      userEvent.click((await screen.findAllByRole('button', { name: 'Remove from saved' }))[0]!);
    await removeTania();
    let dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('Tania Sultana will be removed from your saved candidates.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(remove).not.toHaveBeenCalled();

    await removeTania();
    dialog = await screen.findByRole('alertdialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(alertText()).toBe('Candidate removed'));
    expect(remove).toHaveBeenCalledWith('c1');
    // One call for the first load and one after the removal; the cancelled attempt added none.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('leads an empty list to the candidate search', async () => {
    renderFavorites({ list: () => Promise.resolve([]) });
    expect(await screen.findByText('No saved candidates yet')).toBeInTheDocument();
    expect(screen.getByText('0 candidates saved')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Browse candidates' })).toBeInTheDocument();
  });
});
