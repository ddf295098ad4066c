/*
 * Checks the paths that `Routes` builds, first against fixed examples and then with generated
 * strings that must survive encoding and decoding. Ids go into path segments and e-mails or phones
 * into queries, and the two are encoded differently, so both forms are covered.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { Routes } from './routes';

describe('Routes', () => {
  // A space is `%20` in a segment but `+` in a query, and a real plus is `%2B` in both. Encoded
  // `/`, `?` and `#` keep an id within its one segment.
  it.each([
    [Routes.onboarding('seeker', 'cv'), '/onboarding/seeker/cv'],
    [Routes.onboarding('recruiter', 'company'), '/onboarding/recruiter/company'],
    [Routes.phoneVerify('seeker', '+880 1711-000000'), '/onboarding/seeker/verify?phone=%2B880+1711-000000'],
    [Routes.jobDetail('abc-123-XYZ'), '/jobs/abc-123-XYZ'],
    [Routes.jobDetail('a/b c'), '/jobs/a%2Fb%20c'],
    [Routes.jobDetail("-_.!~*'()"), "/jobs/-_.!~*'()"],
    [Routes.jobDetail('1?x=2#top'), '/jobs/1%3Fx%3D2%23top'],
    [Routes.jobDetail('..'), '/jobs/..'],
    [Routes.govtJobDetail('g 7'), '/jobs/govt/g%207'],
    [Routes.publicProfile('রহিম'), '/profile/%E0%A6%B0%E0%A6%B9%E0%A6%BF%E0%A6%AE'],
    [Routes.companyProfile('acme+co'), '/company/acme%2Bco'],
    [Routes.recruiterApplicants('j/1'), '/dashboard/recruiter/my-posts/j%2F1'],
    [Routes.recruiterJobEdit('j/1'), '/dashboard/recruiter/my-posts/j%2F1/edit'],
    [Routes.interviewLobby('i 1'), '/interview/i%201'],
    [Routes.interviewRoom('i 1'), '/interview/i%201/room'],
    [Routes.interviewReport('i 1'), '/interview/i%201/report'],
    [Routes.seekerInterview('i/1'), '/dashboard/seeker/ai-interview/i%2F1'],
    [Routes.jobs(), '/jobs'],
    [Routes.jobs({ q: 'Padma Soft & Co.' }), '/jobs?q=Padma+Soft+%26+Co.'],
    [Routes.jobs({ q: 'Padma Soft', archived: true }), '/jobs?q=Padma+Soft&type=archive'],
    [Routes.settings('recruiter'), '/dashboard/recruiter/settings'],
    [Routes.settings('seeker'), '/dashboard/seeker/settings'],
    [Routes.settings(undefined), '/dashboard/seeker/settings'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });

  // `!'()*` are escaped in a query although a path segment leaves them as they are. Surrounding
  // spaces are kept, and an `&type=` inside the address stays part of its value.
  it.each([
    ['Rahim.Khan@Example.COM', 'login', '/auth/verify-otp?email=rahim.khan%40example.com&type=login'],
    ['a+tag@x.io', 'signup', '/auth/verify-otp?email=a%2Btag%40x.io&type=signup'],
    [' A@x.io ', 'reset', '/auth/verify-otp?email=+a%40x.io+&type=reset'],
    ["o'neil!(*)~@x.io", 'login', '/auth/verify-otp?email=o%27neil%21%28%2A%29~%40x.io&type=login'],
    ['x@y.io&type=admin', 'login', '/auth/verify-otp?email=x%40y.io%26type%3Dadmin&type=login'],
  ])('verifyOtpFor(%j, %j) is %s', (email, type, expected) => {
    expect(Routes.verifyOtpFor(email, type)).toBe(expected);
  });

  it('writes a lone surrogate as U+FFFD rather than throwing', () => {
    // `%EF%BF%BD` is U+FFFD in UTF-8; without the replacement, `encodeURIComponent` would throw a
    // URIError.
    expect(Routes.jobDetail('a\uD800b')).toBe('/jobs/a%EF%BF%BDb');
    expect(Routes.phoneVerify('seeker', '\uDC00')).toBe('/onboarding/seeker/verify?phone=%EF%BF%BD');
  });

  it('gives back any id from one path segment and any e-mail from the query', () => {
    // The `binary` unit generates whole code points and no lone surrogates; those are replaced
    // while encoding and could not come back unchanged, which is why they have their own test
    // above.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), fc.string({ unit: 'binary' }), (id, email) => {
        const segment = Routes.jobDetail(id).slice('/jobs/'.length);
        expect(segment).not.toMatch(/[/?#]/);
        expect(decodeURIComponent(segment)).toBe(id);

        const path = Routes.verifyOtpFor(email, 'login');
        const query = path.slice(path.indexOf('?') + 1);
        // The star also admits the empty e-mail, which fast-check can generate.
        expect(query).toMatch(/^email=[A-Za-z0-9\-._~%+]*&type=login$/);
        const parsed = new URLSearchParams(query);
        // Exactly two keys in this order: no character of the e-mail may start another parameter.
        expect([...parsed.keys()]).toEqual(['email', 'type']);
        expect(parsed.get('email')).toBe(email.toLowerCase());
      }),
    );
  });
});
