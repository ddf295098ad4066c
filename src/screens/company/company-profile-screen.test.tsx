import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import type { CompanyApi } from '#/api/company-api';
import type { JobListQuery, JobsApi } from '#/api/jobs-api';
import { JobListItem } from '#/models/job-list-item';
import type { Paged } from '#/models/paged';
import { PublicCompany } from '#/models/public-company';
import { companyApiProvider } from '#/state/registry/company-api';
import { jobsApiProvider } from '#/state/registry/jobs-api';

import { fakeOverride, makeTestApp, renderInApp } from '../../../test/render-app';
import { CompanyProfileScreen } from './company-profile-screen';

const company = (fields: Record<string, unknown> = {}) =>
  PublicCompany.fromJson({ name: 'Padma Soft Ltd', username: 'padmasoft', ...fields });

const jobs = (count: number, total = count): Paged<JobListItem> => ({
  items: Array.from({ length: count }, (_, i) =>
    JobListItem.fromJson({ id: `j${i}`, title: `Job ${i}`, company: { name: 'Padma Soft Ltd' } }),
  ),
  total,
  totalPages: 1,
});

function renderCompany(
  shown: PublicCompany,
  list: (query: JobListQuery) => Promise<Paged<JobListItem>> = () => Promise.resolve(jobs(0)),
) {
  const listSpy = vi.fn(list);
  const app = makeTestApp({
    overrides: [
      fakeOverride<CompanyApi>(companyApiProvider, { public: () => Promise.resolve(shown) }),
      fakeOverride<JobsApi>(jobsApiProvider, { list: listSpy }),
    ],
  });
  return { ...renderInApp(<CompanyProfileScreen username="padmasoft" />, app), list: listSpy };
}

describe('CompanyProfileScreen', () => {
  it.each([
    [1, 1, '1 role', 1],
    [6, 7, '7 roles', 6],
  ])('with %d of %d open jobs reads "%s" and lists %d', async (count, total, badge, cards) => {
    const { list } = renderCompany(company(), (query) =>
      Promise.resolve(query.archived ? jobs(0) : jobs(count, total)),
    );
    const section = await screen.findByRole('region', { name: 'Open Jobs' });
    expect(await within(section).findByText(badge)).toBeInTheDocument();
    expect(within(section).getAllByRole('listitem')).toHaveLength(cards);
    expect(screen.getByRole('button', { name: `Open Jobs (${total})` })).toBeInTheDocument();
    expect(list).toHaveBeenCalledWith({ company: 'Padma Soft Ltd', limit: 6 });
    expect(list).toHaveBeenCalledWith({ company: 'Padma Soft Ltd', archived: true, limit: 6 });
  });

  it('reads "Open Jobs" while the jobs load, and opens a job from its card', async () => {
    let answer!: (page: Paged<JobListItem>) => void;
    const { navigator } = renderCompany(company(), (query) =>
      query.archived ? Promise.resolve(jobs(0)) : new Promise((resolve) => (answer = resolve)),
    );
    expect(await screen.findByRole('button', { name: 'Open Jobs' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading jobs' })).toBeInTheDocument();
    answer(jobs(2));
    await userEvent.click(await screen.findByRole('button', { name: /Job 1/ }));
    expect(navigator.currentUri).toBe('/jobs/j1');
  });

  it('shows only the verification when the company tells nothing else about itself', async () => {
    renderCompany(company({ isVerified: true }));
    const info = await screen.findByRole('region', { name: 'Company Info' });
    expect(
      within(info)
        .getAllByRole('term')
        .map((term) => term.textContent),
    ).toEqual(['Verification']);
    expect(within(info).getByRole('definition')).toHaveTextContent('Verified');
    expect(screen.getByRole('img', { name: 'Verified company' })).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Facts' })).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Social Links' })).not.toBeInTheDocument();
  });

  it('names each social link for screen readers, a platform it does not know by its own key', async () => {
    const user = userEvent.setup();
    const { app } = renderCompany(
      company({
        socialLinks: [
          { platform: 'github', url: 'github.com/padma' },
          { platform: 'mastodon', url: 'https://social.example/@padma' },
          { platform: 'facebook', url: 'DATA:text/html,boo' },
        ],
      }),
    );
    const socials = await screen.findByRole('region', { name: 'Social Links' });
    expect(
      within(socials)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['GitHub', 'mastodon']);
    await user.click(within(socials).getByRole('button', { name: 'GitHub' }));
    await waitFor(() => expect(app.platform.appLauncher.opened).toEqual(['https://github.com/padma']));
  });

  it('places the cover by its banner position', async () => {
    renderCompany(company({ bannerUrl: 'https://cdn.example/cover.jpg', bannerPosition: 0 }));
    const cover = await screen.findByRole('img', { name: 'Padma Soft Ltd cover photo' });
    expect(cover.querySelector('img')).toHaveStyle({ objectPosition: '50% 0%' });
  });
});
