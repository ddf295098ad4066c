/*
 * Exercises the alert from both ends: a plain call to `showFormAlert` goes in, and what
 * `FormAlertHost` puts on the page comes out. The store behind them is a module import shared by
 * all these tests, so the cleanup dismisses whatever a test left showing. Fake timers make the
 * four seconds exact, and each call that changes a mounted host runs inside `act`, so React has
 * rendered before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { dismissFormAlert, showFormAlert } from '#/core/form-alert';

import { FormAlertHost } from './form-alert-host';

/** An app with one alert host beside pages that can be swapped, as navigation does. */
function App() {
  const [page, setPage] = useState('first');
  return (
    <>
      <main>
        <h1>{page}</h1>
        <button type="button" onClick={() => setPage('second')}>
          Go on
        </button>
      </main>
      <FormAlertHost />
    </>
  );
}

/**
 * Looks under both roles, because an error is rendered as `alert` and a success as `status`; null
 * means neither is on screen.
 */
const alertText = () =>
  screen.queryByRole('alert')?.textContent ?? screen.queryByRole('status')?.textContent ?? null;

beforeEach(() => vi.useFakeTimers());
// The dismissal comes before the real timers return, so a countdown started on the fake clock is
// also ended on it.
afterEach(() => {
  act(() => {
    dismissFormAlert();
  });
  vi.useRealTimers();
});

describe('showFormAlert', () => {
  it('replaces the alert on screen at once and gives the new one a full four seconds', () => {
    render(<App />);
    act(() => {
      showFormAlert('First problem');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('First problem');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // The clock stands at 1 s, so this alert is due at 5 s.
    act(() => {
      showFormAlert('Saved', { success: true });
    });
    expect(screen.queryByText('First problem')).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    // The first alert's timer (due at 4 s) must not take the second one down.
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(alertText()).toContain('Saved');
    // The clock goes from 4 s to 4.999 s here; the single millisecond after it completes the
    // second alert's own four seconds.
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(alertText()).toContain('Saved');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(alertText()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stays while the page under it changes, until its time is up', () => {
    render(<App />);
    act(() => {
      showFormAlert('Could not save');
    });
    // The click changes only the state that the heading reads; the host is a sibling of `<main>`
    // and stays mounted.
    fireEvent.click(screen.getByRole('button', { name: 'Go on' }));
    expect(screen.getByRole('heading', { name: 'second' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Could not save');
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('leaves the current alert and its timer alone for an empty or absent message', () => {
    render(<App />);
    act(() => {
      showFormAlert('Still here');
    });
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    // Sent at 2 s. Had any of them restarted the countdown, the alert would last until 6 s instead
    // of going at 4 s.
    for (const empty of ['', null, undefined])
      act(() => {
        showFormAlert(empty);
      });
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Still here');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('closes at once on its close button, and the next alert starts a fresh four seconds', () => {
    render(<App />);
    act(() => {
      showFormAlert('Wrong code');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
    // A countdown left over from the closed alert would fire 3 s into the next one, before the
    // 3999 ms check.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => {
      showFormAlert('Another');
    });
    act(() => {
      vi.advanceTimersByTime(3999);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Another');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows nothing and starts no timer without a host, and leaves no timer when the host goes', () => {
    // Needs no `act`, as no component is mounted yet. The message is dropped, not queued: the host
    // mounted afterwards shows nothing.
    showFormAlert('Nobody sees this');
    expect(vi.getTimerCount()).toBe(0);
    const { unmount } = render(<App />);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    act(() => {
      showFormAlert('Shown');
    });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('renders the message as text, whatever it holds', () => {
    render(<App />);
    act(() => {
      showFormAlert('<img src=x onerror=alert(1)> **bold**');
    });
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('<img src=x onerror=alert(1)> **bold**');
    expect(alert.querySelector('img')).toBeNull();
  });
});
