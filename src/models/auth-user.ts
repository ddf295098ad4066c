import { asObject, bool, optObject, optText, reqText, text } from './json';
import { parseUserRole, type UserRole } from './user-role';

/** The signed-in user as the server describes it. */
export interface AuthUser {
  readonly id: string;
  readonly email: string;
  readonly name?: string;
  readonly username?: string;
  readonly avatarUrl?: string;
  readonly phoneNumber?: string;
  readonly phoneVerified: boolean;
  readonly emailVerified: boolean;
  /** None also for any value other than "SEEKER" or "RECRUITER". */
  readonly role?: UserRole;
  /** "verify-email", "role", a step name of the user's role, or "done". */
  readonly nextStep: string;
  /** The recruiter's company name. */
  readonly companyName?: string;
}

export const AuthUser = {
  fromJson(value: unknown): AuthUser {
    const json = asObject(value, 'user');
    const company = optObject(json, 'company');
    const seekerProfile = optObject(json, 'seekerProfile');
    // Read and checked for their kinds, not stored.
    bool(json, 'onboardingCompleted');
    if (seekerProfile) optText(seekerProfile, 'cvUrl');
    return {
      id: reqText(json, 'id'),
      email: reqText(json, 'email'),
      name: optText(json, 'name'),
      username: optText(json, 'username'),
      avatarUrl: optText(json, 'avatarUrl'),
      phoneNumber: optText(json, 'phoneNumber'),
      phoneVerified: bool(json, 'phoneVerified'),
      emailVerified: bool(json, 'emailVerified'),
      role: parseUserRole(json.role),
      nextStep: text(json, 'nextStep', 'role'),
      companyName: company ? optText(company, 'name') : undefined,
    };
  },

  /** The first word of the name, or `fallback` when the name is absent or blank. */
  firstName(user: AuthUser, fallback: string): string {
    const first = (user.name ?? '').trim().split(/\s+/)[0] ?? '';
    return first === '' ? fallback : first;
  },
};
