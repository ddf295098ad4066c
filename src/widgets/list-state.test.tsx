/*
 * Checks which of its states ListState puts on screen for a given load, and how pagedRowsValue
 * turns a paged list into such a load. The rendering cases go through renderList, which supplies
 * the empty state and a plain list of rows, and STATES then finds what came out. The later cases
 * cover row order, failure text with retry, and the frame around a loaded list. The last block
 * needs no rendering, because it compares returned values.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';

import { ApiError } from '#/core/network/api-error';

import type { AsyncValue } from './async-view';
import { SearchOffIcon } from './icons/search-off-icon';
import { WorkIcon } from './icons/work-icon';
import { ListState, type ListStateProps, pagedRowsValue } from './list-state';
import { TabEmptyState } from './tab-empty-state';

const JOBS = ['Nurse', 'Driver', 'Cashier'];
const loaded = (rows: readonly string[]): AsyncValue<readonly string[]> => ({
  status: 'success',
  data: rows,
});

/**
 * `empty` and `children` are left out because renderList supplies both; a case gives only what it
 * varies.
 */
type Props = Omit<ListStateProps<string>, 'empty' | 'children'>;

/**
 * The props are spread after the defaults, so a case may replace `loadingLabel`.
 */
function renderList(props: Props) {
  return render(
    <ListState
      loadingLabel="Loading jobs"
      empty={<TabEmptyState icon={WorkIcon} title="No jobs yet" message="Jobs you post show up here." />}
      {...props}
    >
      {(rows) => (
        <ul aria-label="Jobs">
          {rows.map((row) => (
            <li key={row}>{row}</li>
          ))}
        </ul>
      )}
    </ListState>,
  );
}

const noMatch = (
  <TabEmptyState icon={SearchOffIcon} title="No matching jobs" message="Try a different search." />
);

/**
 * One lookup per state, as functions so that they run after the render. The `queryBy` form gives
 * null when nothing matches, which lets a case assert absence without a throw.
 */
const STATES = {
  spinner: () => screen.queryByRole('progressbar', { name: 'Loading jobs' }),
  error: () => screen.queryByRole('button', { name: 'Try again' }),
  empty: () => screen.queryByText('No jobs yet'),
  noMatch: () => screen.queryByText('No matching jobs'),
  rows: () => screen.queryByRole('list', { name: 'Jobs' }),
};

describe('ListState', () => {
  // The two empty cases differ in `shown`: ListState tests the loaded rows before the visible
  // ones, so an empty load gives `empty` even when a search is on and `noMatch` is at hand. With
  // three rows loaded and `shown: []`, the same check falls through to `noMatch`.
  it.each<[string, keyof typeof STATES, Props]>([
    ['the first load runs', 'spinner', { value: { status: 'pending' } }],
    ['the load failed', 'error', { value: { status: 'error', error: new ApiError('Offline', 503) } }],
    ['a reload failed over loaded rows', 'error', { value: { status: 'error', data: JOBS, error: null } }],
    ['the list has no rows', 'empty', { value: loaded([]), noMatch }],
    ['the list has no rows for a search to hide', 'empty', { value: loaded([]), shown: [], noMatch }],
    ['a search hides every row', 'noMatch', { value: loaded(JOBS), shown: [], noMatch }],
    ['a search lets rows through', 'rows', { value: loaded(JOBS), shown: ['Driver'], noMatch }],
    ['there are rows and no search', 'rows', { value: loaded(JOBS), noMatch }],
  ])('when %s it shows only the %s', (_, state, props) => {
    renderList(props);
    // The states not expected are checked too, so a spinner left beside the rows fails the case.
    for (const [name, find] of Object.entries(STATES)) {
      if (name === state) expect(find()).toBeInTheDocument();
      else expect(find()).not.toBeInTheDocument();
    }
  });

  it('gives the rows the search lets through, in their order', () => {
    // The order is the reverse of JOBS, so the case fails if rows are taken from the load instead
    // of from `shown`.
    renderList({ value: loaded(JOBS), shown: ['Cashier', 'Nurse'] });
    const items = within(screen.getByRole('list', { name: 'Jobs' })).getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual(['Cashier', 'Nurse']);
  });

  // An ApiError and a plain string speak for themselves. The text of a TypeError must not reach
  // the user: the fallback replaces it, or the common sentence when there is none.
  it.each([
    [
      'a server failure',
      new ApiError('Jobs are offline for a moment', 503),
      undefined,
      'Jobs are offline for a moment',
    ],
    [
      'a failure kept as text',
      'No connection. Pull down to try again.',
      undefined,
      'No connection. Pull down to try again.',
    ],
    [
      'a fault, with the fallback',
      new TypeError('rows is undefined'),
      'Couldn’t load your jobs.',
      'Couldn’t load your jobs.',
    ],
    ['a fault', new TypeError('rows is undefined'), undefined, 'Something went wrong. Please try again.'],
  ])('shows %s with its text, and "Try again" retries', (_, error, fallback, message) => {
    const onRetry = vi.fn();
    renderList({ value: { status: 'error', error }, fallback, onRetry });
    expect(screen.getByText(message)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('holds the loaded list in its frame, with every row; the spinner and error stand without it', () => {
    const frame = (list: ReactNode, rows: readonly string[]) => (
      <section aria-label="Posts">
        <p>{rows.length} jobs posted</p>
        {list}
      </section>
    );
    // The frame gets the loaded rows, not the visible ones, so it counts 3 while the list inside
    // it is undefined.
    const { rerender } = renderList({ value: loaded(JOBS), shown: [], frame });
    const section = screen.getByRole('region', { name: 'Posts' });
    // Without a no-match state, a search that hides every row leaves the frame alone.
    expect(section).toHaveTextContent(/^3 jobs posted$/);

    rerender(
      <ListState value={{ status: 'pending' }} loadingLabel="Loading jobs" empty={null} frame={frame}>
        {() => null}
      </ListState>,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading jobs' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Posts' })).not.toBeInTheDocument();
  });
});

describe('pagedRowsValue', () => {
  const failure = new Error('offline');
  // Rows win over everything else: with items present the status is 'success' even when the error
  // is set. Without items, an error comes before loading.
  it.each<
    [string, { items: readonly string[]; error: unknown; loading: boolean }, AsyncValue<unknown>['status']]
  >([
    ['nothing in yet, loading', { items: [], error: null, loading: true }, 'pending'],
    ['nothing in, the load failed', { items: [], error: failure, loading: false }, 'error'],
    ['an empty list', { items: [], error: null, loading: false }, 'success'],
    ['rows, the next page loading', { items: JOBS, error: null, loading: true }, 'success'],
    ['rows, the next page failed', { items: JOBS, error: failure, loading: false }, 'success'],
  ])('%s: %s', (_case, rows, status) => {
    // The error is passed on under 'success' as well, so a failed next page is not lost.
    expect(pagedRowsValue(rows)).toEqual({ status, data: rows.items, error: rows.error });
  });
});
