/*
 * Feeds hand-written server answers to three model parsers and checks both the objects they build
 * and the input they refuse with a TypeFailure. The session cases spread one small shared user
 * into their input; the username and password cases use plain literals.
 */
import { describe, expect, it } from 'vitest';

import { AuthSession } from './auth-session';
import { TypeFailure } from './json';
import { PasswordChange } from './password-change';
import { UsernameCheck } from './username-check';

const user = { id: 'u1', email: 'a@b.test' };

describe('AuthSession.fromJson', () => {
  it('reads the token and the user', () => {
    // The shared user has no nextStep, so "role" here is the default that AuthUser.fromJson fills
    // in, and the role arrives in upper case but is kept in lower case.
    expect(AuthSession.fromJson({ access_token: 'tok', user: { ...user, role: 'RECRUITER' } })).toMatchObject(
      {
        accessToken: 'tok',
        user: { id: 'u1', role: 'recruiter', nextStep: 'role' },
      },
    );
  });

  it.each([
    [{ user }],
    [{ access_token: 5, user }],
    [{ access_token: 'tok' }],
    [{ access_token: 'tok', user: null }],
    [{ access_token: 'tok', user: { id: 'u1' } }],
    [[]],
  ])('fails with a type failure for %j', (json) => {
    expect(() => AuthSession.fromJson(json)).toThrow(TypeFailure);
  });
});

describe('UsernameCheck.fromJson and PasswordChange.fromJson', () => {
  it.each([
    [{}, { available: false, message: '' }],
    [
      { available: null, message: null },
      { available: false, message: '' },
    ],
    [
      { available: true, message: 'Username is available' },
      { available: true, message: 'Username is available' },
    ],
  ])('%j reads as %j', (json, expected) => {
    expect(UsernameCheck.fromJson(json)).toEqual(expected);
  });

  it('fails on an availability of the wrong kind', () => {
    expect(() => UsernameCheck.fromJson({ available: 'yes' })).toThrow(TypeFailure);
  });

  it('needs the new token and defaults the message', () => {
    // A null message counts as absent and takes the default text, while the token has no default
    // and its absence fails.
    expect(PasswordChange.fromJson({ access_token: 't', message: null })).toEqual({
      accessToken: 't',
      message: 'Password updated.',
    });
    expect(() => PasswordChange.fromJson({ message: 'Password updated.' })).toThrow(TypeFailure);
  });
});
