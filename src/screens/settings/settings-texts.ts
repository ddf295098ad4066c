/*
 * Holds the wording of the settings screen that depends on the role: the alert switches and the
 * account deletion warning. Each is a table keyed by role, read through a small lookup function
 * that first maps the given role to one the table has. Callers can therefore pass the role of a
 * session that has none. The tests of the screen look for some of these texts word for word, so
 * rewording one can mean changing them too.
 */
import type { NotificationSwitch } from '#/models/notification-settings';
import { UserRole } from '#/models/user-role';

export interface AlertSwitchText {
  /**
   * Names the setting the switch reads and changes, and serves as the React key of its row, so it
   * must not repeat within one role's list.
   */
  readonly key: NotificationSwitch;
  readonly title: string;
  readonly note: string;
}

/** The four alert switches, in order, as each role reads them. */
const ALERTS: Record<UserRole, readonly AlertSwitchText[]> = {
  [UserRole.recruiter]: [
    {
      key: 'applicationUpdates',
      title: 'Application updates',
      note: 'New applications on your job posts, with a daily email summary.',
    },
    {
      key: 'interviewReminders',
      title: 'Interviews',
      note: 'When a candidate completes their AI interview.',
    },
    { key: 'messageAlerts', title: 'Messages', note: 'New chat messages from candidates.' },
    { key: 'jobMatches', title: 'Candidate matches', note: 'Candidates who match your new job posts well.' },
  ],
  [UserRole.seeker]: [
    {
      key: 'applicationUpdates',
      title: 'Application updates',
      note: 'When a recruiter selects or declines your application.',
    },
    { key: 'interviewReminders', title: 'Interviews', note: 'AI interview invitations from recruiters.' },
    { key: 'messageAlerts', title: 'Messages', note: 'New chat messages from recruiters.' },
    { key: 'jobMatches', title: 'Job matches', note: 'New jobs that match your profile well.' },
  ],
};

export interface DeleteAccountText {
  readonly text: string;
  readonly points: readonly string[];
}

/**
 * The Record type demands an entry for each role, so a new role does not compile until its texts
 * are added.
 */
const DELETE_ACCOUNT: Record<UserRole, DeleteAccountText> = {
  [UserRole.recruiter]: {
    text: 'Permanently delete your Tasvin AI recruiter account, job postings, candidate messages, and all associated data. This action is irreversible and immediately revokes access to all Tasvin AI services.',
    points: [
      'All active job listings and candidate records will be erased.',
      'Hiring communications, interviews, and session history will be cleared.',
      'Your recruiter profile and company associations will be permanently removed.',
    ],
  },
  [UserRole.seeker]: {
    text: 'Permanently delete your Tasvin AI account, personal profile, CV, and all associated data. This action is irreversible and immediately revokes access to all Tasvin AI services.',
    points: [
      'All submitted job applications and candidate records will be erased.',
      'Active AI interview evaluations, sessions, and history will be cleared.',
      'Your profile username and resume files will be permanently removed.',
    ],
  },
};

/** Everyone who is not a recruiter (also a user without a role) reads the seeker's texts. */
const textRole = (role: UserRole | undefined): UserRole =>
  role === UserRole.recruiter ? UserRole.recruiter : UserRole.seeker;

/**
 * An undefined role gets the seeker's list, so the result is never undefined.
 */
export const alertSwitches = (role: UserRole | undefined) => ALERTS[textRole(role)];
export const deleteAccountText = (role: UserRole | undefined) => DELETE_ACCOUNT[textRole(role)];
