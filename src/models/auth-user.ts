import { asObject, lenientBool, lenientObject, lenientText, reqText, text } from './json';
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
    const company = lenientObject(json, 'company');
    // Who the user is and where the guard takes them are read strictly; what the screens show about
    // the user is not worth a failed sign-in. "onboardingCompleted" and the seeker's CV are not read:
    // nothing here uses them, and a stored CV address of another kind must not lock the seeker out.
    return {
      id: reqText(json, 'id'),
      email: reqText(json, 'email'),
      name: lenientText(json, 'name'),
      username: lenientText(json, 'username'),
      avatarUrl: lenientText(json, 'avatarUrl'),
      phoneNumber: lenientText(json, 'phoneNumber'),
      phoneVerified: lenientBool(json, 'phoneVerified'),
      emailVerified: lenientBool(json, 'emailVerified'),
      role: parseUserRole(json.role),
      nextStep: text(json, 'nextStep', 'role'),
      companyName: company && lenientText(company, 'name'),
    };
  },

  /** The first word of the name, or `fallback` when the name is absent or blank. */
  firstName(user: AuthUser, fallback: string): string {
    const first = (user.name ?? '').trim().split(/\s+/)[0] ?? '';
    return first === '' ? fallback : first;
  },
};
