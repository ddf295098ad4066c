import { UserRole } from '#/models/user-role';

export interface ShellDefinition {
  readonly id: UserRole;
  /** The first location of each tab; each tab holds exactly one route. */
  readonly branches: readonly { readonly path: string }[];
}

/**
 * The two five-tab dashboards. Their screens and first data are in dashboard-routes.tsx, in the same
 * order, which loads with the first signed-in page.
 */
export const shells: Record<UserRole, ShellDefinition> = {
  seeker: {
    id: UserRole.seeker,
    branches: [
      { path: '/dashboard/seeker' },
      { path: '/dashboard/seeker/jobs' },
      { path: '/dashboard/seeker/ai-interview' },
      { path: '/dashboard/seeker/messages' },
      { path: '/dashboard/seeker/profile' },
    ],
  },
  recruiter: {
    id: UserRole.recruiter,
    branches: [
      { path: '/dashboard/recruiter' },
      { path: '/dashboard/recruiter/my-posts' },
      { path: '/dashboard/recruiter/post' },
      { path: '/dashboard/recruiter/messages' },
      { path: '/dashboard/recruiter/company-profile' },
    ],
  },
};
