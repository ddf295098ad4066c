import type { ReactNode } from 'react';

import type { InterviewsApi } from '#/api/interviews-api';
import type { JobsApi } from '#/api/jobs-api';
import type { ProfileApi } from '#/api/profile-api';
import { AuthUser } from '#/models/auth-user';
import type { InterviewSession } from '#/models/interview-session';
import { SavedJobs } from '#/models/saved-jobs';
import type { SeekerApplication } from '#/models/seeker-application';
import { interviewsApiProvider } from '#/state/lib/registry/interviews-api';
import { jobsApiProvider } from '#/state/lib/registry/jobs-api';
import { messagesApiProvider } from '#/state/lib/registry/messages-api';
import { notificationsApiProvider } from '#/state/lib/registry/notifications-api';
import { profileApiProvider } from '#/state/lib/registry/profile-api';

import { fakeOverride, makeTestApp, makeTestNavigator, renderInApp } from './render-app';

/** The demo seeker, as the session holds a finished seeker. */
export const demoSeeker = AuthUser.fromJson({
  id: 'usr_seeker_demo',
  email: 'seeker@tasvin.test',
  name: '  Nusrat   Jahan ',
  role: 'SEEKER',
  nextStep: 'done',
});

export function application(over: Partial<SeekerApplication> = {}): SeekerApplication {
  return {
    id: `app_${over.jobId ?? 'job_1'}`,
    status: 'SUBMITTED',
    appliedAt: new Date('2026-03-12T10:00:00'),
    jobId: 'job_1',
    title: 'Senior React Developer',
    companyName: 'Padma Soft',
    employmentType: 'FULL_TIME',
    location: 'Dhaka',
    ...over,
  };
}

export function interview(over: Partial<InterviewSession> = {}): InterviewSession {
  return {
    id: 'int_1',
    status: 'INVITED',
    language: 'english',
    skills: ['React', 'TypeScript'],
    expiresAt: new Date('2026-03-20T10:00:00'),
    title: 'Frontend Developer',
    companyName: 'Padma Soft',
    ...over,
  };
}

export interface SeekerScreenOptions {
  user?: AuthUser | null;
  jobs?: Partial<JobsApi>;
  profile?: Partial<ProfileApi>;
  interviews?: Partial<InterviewsApi>;
  unreadNotifications?: () => Promise<number>;
  /** Where the navigator starts; below it the screen is pushed, so that it has a way back. */
  uri?: string;
}

/**
 * A seeker screen in the app's frame (see `renderInApp`) over scripted APIs: no saved jobs and no
 * unread counts unless given, and the screen as the first page of a navigator that shows any path.
 */
export function renderSeekerScreen(ui: ReactNode, options: SeekerScreenOptions = {}) {
  const app = makeTestApp({
    user: options.user === undefined ? demoSeeker : options.user,
    overrides: [
      fakeOverride(jobsApiProvider, { saved: async () => SavedJobs.empty, ...options.jobs }),
      fakeOverride(profileApiProvider, options.profile ?? {}),
      fakeOverride(interviewsApiProvider, options.interviews ?? {}),
      fakeOverride(notificationsApiProvider, {
        unreadCount: options.unreadNotifications ?? (async () => 0),
      }),
      fakeOverride(messagesApiProvider, { unreadCount: async () => 0 }),
    ],
  });
  app.platform.clock.set('2026-03-15T10:00:00');
  return renderInApp(ui, app, makeTestNavigator(options.uri ?? '/dashboard/seeker'));
}
