/*
 * Keeps the development server's users and bearer tokens in memory. A token maps to a user's id
 * and the id to the user's record, so a lookup by token returns the live record and later changes
 * to it show at once. The constructor and `reset` fill the users from the fixture, and sign-ups
 * join them through the same `add`. The exported functions turn a record into the JSON that
 * answers carry.
 */
import { randomBytes } from 'node:crypto';

import { readFixture } from './fixtures';

export type Role = 'SEEKER' | 'RECRUITER';

export interface DevUser {
  id: string;
  email: string;
  password: string;
  name: string | null;
  username: string | null;
  avatarUrl: string | null;
  phoneNumber: string | null;
  phoneVerified: boolean;
  emailVerified: boolean;
  role: Role | null;
  nextStep: string;
  companyName: string | null;
  cvUrl: string | null;
  /**
   * A value of another kind that a test stored as the CV's address, as a broken record would hold it;
   * the answers show it in place of `cvUrl` until the next upload or deletion.
   */
  storedCvUrl?: unknown;
  headline: string | null;
  about: string | null;
  createdAt: string;
}

interface SeedUser extends Partial<DevUser> {
  id: string;
  email: string;
  password: string;
}

/** Users and their bearer tokens. */
export class Accounts {
  users = new Map<string, DevUser>();
  private tokens = new Map<string, string>();
  /**
   * Not set back by `reset`, so the numbers in new ids keep rising for the life of the object.
   */
  private seq = 0;

  constructor() {
    this.reset();
  }

  /**
   * Dropping the tokens too ends every session; a record that a caller still holds is no longer
   * the one in the map.
   */
  reset(): void {
    this.users.clear();
    this.tokens.clear();
    for (const seed of readFixture<SeedUser[]>('users.json')) this.add(seed);
  }

  add(seed: SeedUser): DevUser {
    // The seed is spread last, so its fields win over the defaults: a bare seed counts as verified
    // by e-mail, while `create` passes false.
    const user: DevUser = {
      name: null,
      username: null,
      avatarUrl: null,
      phoneNumber: null,
      phoneVerified: false,
      emailVerified: true,
      role: null,
      nextStep: 'role',
      companyName: null,
      cvUrl: null,
      headline: null,
      about: null,
      createdAt: new Date().toISOString(),
      ...seed,
    };
    this.users.set(user.id, user);
    return user;
  }

  create(email: string, name: string, password: string): DevUser {
    this.seq += 1;
    return this.add({
      id: `usr_new_${this.seq}_${randomBytes(3).toString('hex')}`,
      email,
      name,
      password,
      emailVerified: false,
      nextStep: 'verify-email',
    });
  }

  byEmail(email: string): DevUser | undefined {
    const wanted = email.trim().toLowerCase();
    // A linear scan that ignores case; if two users share an address, the one added first is
    // found.
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  byUsername(username: string): DevUser | undefined {
    const wanted = username.toLowerCase();
    // A user without a username gives undefined here, which never equals the wanted text.
    for (const user of this.users.values()) if (user.username?.toLowerCase() === wanted) return user;
    return undefined;
  }

  issueToken(user: DevUser): string {
    const token = `tok_${randomBytes(18).toString('hex')}`;
    // Earlier tokens stay valid, so one user can hold several sessions.
    this.tokens.set(token, user.id);
    return token;
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  userForToken(token: string | null): DevUser | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }
}

/** The CV's address as the answers show it: what a test stored, else the upload's. */
export function cvUrlOf(user: DevUser): unknown {
  // Compared with undefined, not by truthiness, so a stored null still hides the upload's address.
  return user.storedCvUrl !== undefined ? user.storedCvUrl : user.cvUrl;
}

/** The user as "/api/auth/me" and every sign-in describe it. */
export function userJson(user: DevUser): Record<string, unknown> {
  // Fields are picked by hand, so a new one, like the password, stays out of answers until it is
  // added here.
  return {
    id: user.id,
    email: user.email,
    name: user.name,
    username: user.username,
    avatarUrl: user.avatarUrl,
    phoneNumber: user.phoneNumber,
    phoneVerified: user.phoneVerified,
    emailVerified: user.emailVerified,
    role: user.role,
    nextStep: user.nextStep,
    onboardingCompleted: user.nextStep === 'done',
    company: user.companyName === null ? null : { name: user.companyName },
    seekerProfile: user.role === 'SEEKER' ? { cvUrl: cvUrlOf(user) } : null,
  };
}
