/*
 * Drives the two-clip interviewer stage through loads, failures and voice changes without real
 * media. The media methods are stubbed first, then the component is rendered, and the tests fire
 * loadedData or error at the clips by hand and flip the speaking prop with a rerender. What is
 * visible is read from the clips' CSS class; what plays is read from recorded calls or from a set
 * that the stubbed play and pause keep. The stubs sit on the shared HTMLMediaElement prototype, so
 * one stub serves both clips and tells them apart by `this`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { InterviewerVideo } from './interviewer-video';

/** Which clips play, as `play` and `pause` leave them (jsdom's elements neither play nor pause). */
function trackPlayback() {
  const playing = new Set<HTMLMediaElement>();
  // The component starts a clip only while its paused is true, so this getter has to follow the
  // set.
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return !playing.has(this);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    playing.add(this);
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    playing.delete(this);
  });
  // Reads the set anew at each call. Two clips at once would give "silent + speaking", so a match
  // with "silent" also proves that the speaking clip stands still.
  return () =>
    [...playing]
      .map((video) => (video as HTMLVideoElement).dataset.clip)
      .sort()
      .join(' + ');
}

/**
 * The stubs go in before the render, because the component's effect already calls pause when it
 * mounts.
 */
function renderTracked(speaking: boolean) {
  const playing = trackPlayback();
  return { ...renderWith(speaking), playing };
}

/**
 * Records the calls to play and pause without keeping any state, for tests that ask which element
 * was called and how often. Which clip is playing can't be read from here; renderTracked is for
 * that.
 */
function renderStage(speaking = false) {
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  return { ...renderWith(speaking), play, pause };
}

function renderWith(speaking: boolean) {
  const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  const view = render(<InterviewerVideo speaking={speaking} />);
  const clip = (name: 'silent' | 'speaking') =>
    view.container.querySelector<HTMLVideoElement>(`video[data-clip="${name}"]`)!;
  const shown = () =>
    [...view.container.querySelectorAll('video')]
      .filter((video) => video.classList.contains('room-stage__clip--shown'))
      .map((video) => video.dataset.clip);
  // Looked up by tag and not by role: the stage itself has the role img, and the still's empty alt
  // keeps it out of role queries.
  const still = () => view.container.querySelector('img');
  return { ...view, load, silent: clip('silent'), talking: clip('speaking'), shown, still };
}

describe('InterviewerVideo', () => {
  it('is one image to assistive technology, with two silent looping clips', () => {
    const { silent, talking } = renderStage();
    expect(screen.getByRole('img', { name: 'Vesk, AI Recruiter' })).toBeInTheDocument();
    for (const video of [silent, talking]) {
      expect(video.muted).toBe(true);
      expect(video.loop).toBe(true);
      expect(video.hasAttribute('playsinline')).toBe(true);
    }
    expect(silent.getAttribute('src')).toMatch(/assets\/interview\/silent_male\.mp4$/);
    expect(talking.getAttribute('src')).toMatch(/assets\/interview\/speaking_male\.mp4$/);
  });

  it('shows the still until a clip plays, then cross-fades between the clips with the voice', () => {
    const { silent, talking, shown, still, play, rerender } = renderStage();
    expect(still()).toHaveAttribute('src', expect.stringMatching(/assets\/interview\/interviewer\.jpg$/));
    expect(shown()).toEqual([]);

    fireEvent.loadedData(silent);
    expect(still()).toBeNull();
    expect(shown()).toEqual(['silent']);
    // One entry: mounting started nothing, since no clip was ready then.
    expect(play.mock.contexts).toEqual([silent]);

    // The voice starts before the speaking clip is ready: the silent clip goes on.
    rerender(<InterviewerVideo speaking />);
    expect(shown()).toEqual(['silent']);
    fireEvent.loadedData(talking);
    expect(shown()).toEqual(['speaking']);
    rerender(<InterviewerVideo speaking={false} />);
    expect(shown()).toEqual(['silent']);
  });

  it('keeps the silent clip while speaking when the speaking clip cannot load', () => {
    const { silent, talking, shown } = renderStage(true);
    fireEvent.loadedData(silent);
    // The component has no state for a failed clip: ready.speaking just stays false, which is the
    // same as a clip that is still loading.
    fireEvent.error(talking);
    expect(shown()).toEqual(['silent']);
  });

  it('keeps the still when neither clip can load', () => {
    const { silent, talking, shown, still } = renderStage(true);
    fireEvent.error(silent);
    fireEvent.error(talking);
    expect(still()).not.toBeNull();
    expect(shown()).toEqual([]);
  });

  describe('playback', () => {
    it('plays only the clip shown: the new one fades in playing over the last picture of the old', () => {
      const { silent, talking, shown, rerender, playing } = renderTracked(false);
      // The clip that isn't wanted loads first. It stays hidden and paused, so nothing plays until
      // the silent clip is ready as well.
      fireEvent.loadedData(talking);
      expect(playing()).toBe('');
      fireEvent.loadedData(silent);
      expect(playing()).toBe('silent');

      rerender(<InterviewerVideo speaking />);
      expect(shown()).toEqual(['speaking']);
      expect(playing()).toBe('speaking');
      rerender(<InterviewerVideo speaking={false} />);
      expect(shown()).toEqual(['silent']);
      expect(playing()).toBe('silent');
    });

    it.each([
      { case: 'the speaking clip loads late', speakingLoads: 'late' },
      { case: 'the speaking clip cannot load', speakingLoads: 'never' },
    ] as const)('keeps the silent clip playing while the voice runs when $case', ({ speakingLoads }) => {
      const { silent, talking, shown, rerender, playing } = renderTracked(true);
      fireEvent.loadedData(silent);
      if (speakingLoads === 'never') fireEvent.error(talking);
      expect(shown()).toEqual(['silent']);
      expect(playing()).toBe('silent');
      if (speakingLoads === 'late') {
        fireEvent.loadedData(talking);
        expect(shown()).toEqual(['speaking']);
        expect(playing()).toBe('speaking');
      }
      rerender(<InterviewerVideo speaking={false} />);
      expect(playing()).toBe('silent');
    });

    it('starts the clip shown again when a WebView paused it, with the next change of the voice', () => {
      const { silent, talking, rerender, playing } = renderTracked(true);
      fireEvent.loadedData(silent);
      fireEvent.loadedData(talking);
      // Paused behind the component's back: no prop or state changes, so its effect doesn't run
      // and the clip stays stopped.
      talking.pause();
      expect(playing()).toBe('');
      // Two changes are needed to come back to the speaking clip: the first hands over to the
      // silent one, the second finds the speaking clip paused and plays it.
      rerender(<InterviewerVideo speaking={false} />);
      rerender(<InterviewerVideo speaking />);
      expect(playing()).toBe('speaking');
    });
  });

  it('lets go of both clips when it goes', () => {
    const { silent, talking, pause, load, unmount } = renderStage();
    // The effect has paused the speaking clip on mounting; without the clear that call would stand
    // ahead of the two expected from unmounting.
    pause.mockClear();
    unmount();
    expect(pause.mock.contexts).toEqual([silent, talking]);
    expect(load.mock.contexts).toEqual([silent, talking]);
    expect(silent.hasAttribute('src') || talking.hasAttribute('src')).toBe(false);
  });
});
