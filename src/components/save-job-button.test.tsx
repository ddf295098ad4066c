import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { ApiError } from '#/core/network/api-error';
import { SavedJobs } from '#/models/saved-jobs';

import { renderInScope, seekerUser, testScope } from '../../test/job-scope';
import { SaveJobButton } from './save-job-button';

describe('SaveJobButton', () => {
  it('takes no space for a visitor or a seeker still onboarding', async () => {
    for (const user of [undefined, { ...seekerUser, nextStep: 'cv' }]) {
      const { scope } = await testScope({ user, jobs: { saved: async () => SavedJobs.empty } });
      const { container, unmount } = renderInScope(scope, <SaveJobButton jobId="job_1" isGovt={false} />);
      expect(container).toBeEmptyDOMElement();
      unmount();
    }
  });

  it('saves at once, then confirms; a refused save flips back and shows the server message', async () => {
    let answer: (saved: boolean) => void = () => undefined;
    let refuse: (error: unknown) => void = () => undefined;
    const toggleSave = vi.fn(
      () =>
        new Promise<boolean>((resolve, reject) => {
          answer = resolve;
          refuse = reject;
        }),
    );
    const saved = vi.fn(async () => SavedJobs.fromJson({ ids: ['job_1'] }));
    saved.mockResolvedValueOnce(SavedJobs.empty);
    const { scope } = await testScope({ user: seekerUser, jobs: { saved, toggleSave } });
    renderInScope(scope, <SaveJobButton jobId="job_1" isGovt={false} />);
    const user = userEvent.setup();

    await user.click(await screen.findByRole('button', { name: 'Save job' }));
    expect(screen.getByRole('button', { name: 'Remove from saved' })).toBeInTheDocument();
    expect(toggleSave).toHaveBeenCalledWith('job_1', false);
    await act(async () => answer(true));
    expect(await screen.findByRole('status')).toHaveTextContent('Job saved');

    await user.click(screen.getByRole('button', { name: 'Remove from saved' }));
    expect(screen.getByRole('button', { name: 'Save job' })).toBeInTheDocument();
    await act(async () => refuse(new ApiError('Saved jobs are full.', 400)));
    expect(await screen.findByRole('alert')).toHaveTextContent('Saved jobs are full.');
    expect(screen.getByRole('button', { name: 'Remove from saved' })).toBeInTheDocument();
  });

  it('takes every tap: one made while the server answers flips back at once and asks the server again', async () => {
    const answers: ((saved: boolean) => void)[] = [];
    const toggleSave = vi.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    const { scope } = await testScope({
      user: seekerUser,
      jobs: { saved: async () => SavedJobs.empty, toggleSave },
    });
    renderInScope(scope, <SaveJobButton jobId="job_1" isGovt />);
    const user = userEvent.setup();

    await user.click(await screen.findByRole('button', { name: 'Save job' }));
    await user.click(screen.getByRole('button', { name: 'Remove from saved' }));
    expect(screen.getByRole('button', { name: 'Save job' })).toBeInTheDocument();
    expect(toggleSave).toHaveBeenCalledTimes(1);

    await act(async () => answers[0]!(true));
    expect(toggleSave).toHaveBeenCalledTimes(2);
    expect(toggleSave).toHaveBeenLastCalledWith('job_1', true);
    expect(screen.getByRole('button', { name: 'Save job' })).toBeInTheDocument();
    await act(async () => answers[1]!(false));
    expect(await screen.findByRole('status')).toHaveTextContent('Removed from saved');
    expect(screen.getByRole('button', { name: 'Save job' })).toBeInTheDocument();
  });

  it.each([
    ["the server's message", new ApiError('Too many saved jobs.', 429), 'Too many saved jobs.'],
    [
      'the fallback sentence for anything else',
      new TypeError('bad answer'),
      'Could not update saved jobs. Please try again.',
    ],
  ])('shows %s when a save fails', async (_, failure, message) => {
    const toggleSave = vi.fn(() => Promise.reject(failure));
    const { scope } = await testScope({
      user: seekerUser,
      jobs: { saved: async () => SavedJobs.empty, toggleSave },
    });
    renderInScope(scope, <SaveJobButton jobId="job_1" isGovt={false} />);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Save job' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('button', { name: 'Save job' })).toBeInTheDocument();
  });
});
