/*
 * Pins down which parts of a user are read strictly and which leniently, first with tables of
 * single deviations from a minimal user, then with random JSON. The strict parts may fail the
 * parse, but with a TypeFailure and no other error. The first-name helper is checked at the end on
 * users built through the same parser.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { AuthUser } from './auth-user';
import { TypeFailure } from './json';

/**
 * The smallest user that parses: id and email have no default. Cases spread their own members over
 * it, so a failure points at the member they changed.
 */
const base = { id: 'u1', email: 'a@b.test' };

describe('AuthUser.fromJson', () => {
  it('reads a full user', () => {
    const user = AuthUser.fromJson({
      ...base,
      name: 'Nusrat Jahan',
      username: 'nusrat',
      avatarUrl: 'https://cdn.test/a.png',
      phoneNumber: '+8801712345678',
      phoneVerified: true,
      emailVerified: true,
      role: 'SEEKER',
      nextStep: 'done',
      company: { name: 'Padma Soft' },
      onboardingCompleted: true,
      seekerProfile: { cvUrl: null },
    });
    // The input also holds onboardingCompleted and seekerProfile; toEqual would fail if either
    // were carried into the result.
    expect(user).toEqual({
      id: 'u1',
      email: 'a@b.test',
      name: 'Nusrat Jahan',
      username: 'nusrat',
      avatarUrl: 'https://cdn.test/a.png',
      phoneNumber: '+8801712345678',
      phoneVerified: true,
      emailVerified: true,
      role: 'seeker',
      nextStep: 'done',
      companyName: 'Padma Soft',
    });
  });

  // A row gives the extra input, the member to look at and its expected value. Role matching is
  // exact: "seeker" in lower case reads as no role, just like an unknown "ADMIN".
  it.each([
    [{ role: 'seeker' }, 'role', undefined],
    [{ role: 'ADMIN' }, 'role', undefined],
    [{ role: 3 }, 'role', undefined],
    [{ role: 'RECRUITER' }, 'role', 'recruiter'],
    [{}, 'nextStep', 'role'],
    [{ phoneVerified: null }, 'phoneVerified', false],
    [{}, 'emailVerified', false],
    [{ company: null }, 'companyName', undefined],
    [{ company: {} }, 'companyName', undefined],
    // What only shows reads a value of another kind as absent rather than failing the sign-in.
    [{ name: 1 }, 'name', undefined],
    [{ username: ['nusrat'] }, 'username', undefined],
    [{ avatarUrl: {} }, 'avatarUrl', undefined],
    [{ phoneNumber: 8801712345678 }, 'phoneNumber', undefined],
    [{ phoneVerified: 'yes' }, 'phoneVerified', false],
    [{ emailVerified: 1 }, 'emailVerified', false],
    [{ company: 'Padma' }, 'companyName', undefined],
    [{ company: { name: 7 } }, 'companyName', undefined],
  ])('%j gives %s = %j', (extra, member, expected) => {
    expect(AuthUser.fromJson({ ...base, ...extra })[member as keyof AuthUser]).toBe(expected);
  });

  // nextStep is the strict one among the members with a default: absent gives "role", but a number
  // fails.
  it.each([
    [{ email: 'a@b.test' }],
    [{ id: 5, email: 'a@b.test' }],
    [{ id: 'u1', email: null }],
    [{ ...base, nextStep: 3 }],
    ['not an object'],
  ])('fails with a type failure for %j', (json) => {
    expect(() => AuthUser.fromJson(json)).toThrow(TypeFailure);
  });

  it.each([[{ seekerProfile: { cvUrl: 5 } }], [{ seekerProfile: [] }], [{ onboardingCompleted: 'no' }]])(
    'signs in a user whose unused %j is of another kind',
    (extra) => {
      expect(AuthUser.fromJson({ ...base, ...extra })).toMatchObject(base);
    },
  );

  it('throws nothing but a type failure on arbitrary JSON', () => {
    // Purely random JSON would hardly ever hold the right keys, so the second generator builds
    // objects from known member names and gets past the first checks more often.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.dictionary(fc.constantFrom('id', 'email', 'role', 'company', 'name'), fc.jsonValue()),
        ),
        (json) => {
          try {
            AuthUser.fromJson(json);
          } catch (error) {
            // Returning false makes fast-check report the input, shrunk to a smaller one that
            // still fails.
            return error instanceof TypeFailure;
          }
          return true;
        },
      ),
    );
  });
});

describe('AuthUser.firstName', () => {
  it.each([
    ['  Nusrat   Jahan  ', 'Nusrat'],
    [undefined, 'Seeker'],
    ['   ', 'Seeker'],
  ])('of %j is %j', (name, expected) => {
    // The name is spread in after parsing, so undefined and blank names reach the helper
    // unchanged. Three spaces trim to an empty string, whose first piece is empty, and the
    // fallback is used.
    expect(AuthUser.firstName({ ...AuthUser.fromJson(base), name }, 'Seeker')).toBe(expected);
  });
});
