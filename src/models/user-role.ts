/** The two account types. The member name is what route paths use; `apiValue` is what the API uses. */
export const UserRole = {
  seeker: 'seeker',
  recruiter: 'recruiter',
} as const;
export type UserRole = (typeof UserRole)[keyof typeof UserRole];

const API_VALUES: Record<UserRole, string> = { seeker: 'SEEKER', recruiter: 'RECRUITER' };

export function roleApiValue(role: UserRole): string {
  return API_VALUES[role];
}

/** The role whose API value equals `value` exactly (case-sensitive); none for anything else. */
export function parseUserRole(value: unknown): UserRole | undefined {
  if (value === 'SEEKER') return UserRole.seeker;
  if (value === 'RECRUITER') return UserRole.recruiter;
  return undefined;
}
