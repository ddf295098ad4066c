import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { InterviewerVideo } from './interviewer-video';

function renderStage(speaking = false) {
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  const view = render(<InterviewerVideo speaking={speaking} />);
  const clip = (name: 'silent' | 'speaking') =>
    view.container.querySelector<HTMLVideoElement>(`video[data-clip="${name}"]`)!;
  const shown = () =>
    [...view.container.querySelectorAll('video')]
      .filter((video) => video.classList.contains('room-stage__clip--shown'))
      .map((video) => video.dataset.clip);
  const still = () => view.container.querySelector('img');
  return { ...view, play, pause, load, silent: clip('silent'), talking: clip('speaking'), shown, still };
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

  it('starts a paused clip again when the voice changes', () => {
    const { silent, talking, play, rerender } = renderStage();
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(
      HTMLMediaElement.HAVE_ENOUGH_DATA,
    );
    vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockReturnValue(true);
    rerender(<InterviewerVideo speaking />);
    expect(play.mock.contexts).toEqual([silent, talking]);
  });

  it('lets go of both clips when it goes', () => {
    const { silent, talking, pause, load, unmount } = renderStage();
    unmount();
    expect(pause.mock.contexts).toEqual([silent, talking]);
    expect(load.mock.contexts).toEqual([silent, talking]);
    expect(silent.hasAttribute('src') || talking.hasAttribute('src')).toBe(false);
  });
});
