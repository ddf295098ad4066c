/*
 * Feeds generated JSON to the model readers and checks that bad input surfaces as a `TypeFailure`
 * and as no other error. The `readers` table drives two properties: one over small random values
 * shaped with each reader's own keys, one over values nested thousands of levels deep. Both pass
 * the reader through `onlyTypeFailures`, which turns the outcome into the boolean that fast-check
 * judges. A last property runs plain random strings through the text helpers, which must not throw
 * at all.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { AuthSession } from './auth-session';
import { CompanyCompletion } from './company-completion';
import { CompanyProfile } from './company-profile';
import { GovtJobDetail } from './govt-job-detail';
import { GovtJobItem } from './govt-job-item';
import { JobApplicationInfo } from './job-application-info';
import { jobBadge } from './job-badge';
import { JobDetail } from './job-detail';
import { JobListItem } from './job-list-item';
import { TypeFailure } from './json';
import { MatchExplanationResult } from './match-explanation-result';
import { MatchScore } from './match-score';
import { PasswordChange } from './password-change';
import { ProfileCompletion } from './profile-completion';
import { PublicCompany } from './public-company';
import { PublicProfile } from './public-profile';
import { safeExternalUrl } from './safe-external-url';
import { salaryLabel } from './salary-label';
import { SavedJobs } from './saved-jobs';
import { SeekerApplication } from './seeker-application';
import { SeekerProfileData } from './seeker-profile-data';
import { teletalkUrl } from './teletalk-url';
import { UsernameCheck } from './username-check';

/**
 * Each reader with the keys it looks at, so that the generated objects hit its branches and not only
 * its first required key. Nested keys are covered because values are arbitrary JSON, objects included.
 */
const readers: [string, (value: unknown) => unknown, string[]][] = [
  ['AuthSession', (v) => AuthSession.fromJson(v), ['access_token', 'user']],
  ['UsernameCheck', (v) => UsernameCheck.fromJson(v), ['available', 'message']],
  ['PasswordChange', (v) => PasswordChange.fromJson(v), ['access_token', 'message']],
  [
    'JobListItem',
    (v) => JobListItem.fromJson(v),
    ['id', 'title', 'employmentType', 'salary', 'company', 'location', 'featured', 'createdAt'],
  ],
  [
    'JobDetail',
    (v) => JobDetail.fromJson(v),
    ['id', 'title', 'skills', 'vacancies', 'deadline', 'closedAt', 'archiveReason', 'company'],
  ],
  ['JobApplicationInfo', (v) => JobApplicationInfo.fromJson(v), ['application', 'hasProfileCv']],
  ['SeekerApplication', (v) => SeekerApplication.fromJson(v), ['id', 'status', 'appliedAt', 'job']],
  ['MatchScore', (v) => MatchScore.fromJson(v), ['opportunityId', 'status', 'score']],
  ['MatchExplanationResult', (v) => MatchExplanationResult.fromJson(v), ['status', 'score', 'explanation']],
  ['SavedJobs', (v) => SavedJobs.fromJson(v).total, ['ids', 'privateJobs', 'govtJobs']],
  [
    'GovtJobItem',
    (v) => GovtJobItem.fromJson(v),
    [
      'id',
      'job_title',
      'job_title_bn',
      'job_utilities_govtorganization',
      'vacancy',
      'vacancy_not_specific',
      'published_date',
      'deadline_date',
    ],
  ],
  [
    'GovtJobDetail',
    (v) => GovtJobDetail.fromJson(v),
    ['id', 'job_title', 'advertisement_file', 'application_site', 'min_age', 'circular_details'],
  ],
  ['ProfileCompletion', (v) => ProfileCompletion.fromJson(v), ['percent', 'profileCompleted']],
  [
    'PublicProfile',
    (v) => PublicProfile.fromJson(v),
    [
      'username',
      'displayName',
      'headline',
      'skills',
      'experience',
      'projects',
      'languages',
      'socialLinks',
      'memberSince',
    ],
  ],
  [
    'PublicCompany',
    (v) => PublicCompany.fromJson(v),
    ['name', 'username', 'bannerPosition', 'socialLinks', 'lat', 'lng'],
  ],
  ['CompanyProfile', (v) => CompanyProfile.fromJson(v), ['name', 'username', 'tradeLicense', 'completion']],
  ['CompanyCompletion', (v) => CompanyCompletion.fromJson(v), ['percent', 'profileCompleted', 'missing']],
  [
    'SeekerProfileData',
    (v) => {
      // Stays outside the `try` below: a `TypeFailure` thrown here ends the read and is judged by
      // `onlyTypeFailures`.
      const profile = SeekerProfileData.fromJson(v);
      // Reading the profile does not cover these accessors, which can fail on their own when
      // called. They are wrapped in functions so that each call happens inside the loop's `try`.
      for (const read of [
        () => profile.cvUrl,
        () => profile.text('about'),
        () => profile.entries('skills'),
        () => profile.object('socialLinks'),
      ]) {
        // One `try` per accessor lets the loop go on after a failure; with a single one around all
        // four, a malformed `cvUrl` would keep `about`, `skills` and `socialLinks` from being
        // tried.
        try {
          read();
        } catch (error) {
          // Anything else is rethrown, so that the outer wrapper sees it and the property fails.
          if (!(error instanceof TypeFailure)) throw error;
        }
      }
      // Runs after the accessors, so copying a profile with malformed fields is exercised too.
      return profile.withCv(undefined);
    },
    ['cvUrl', 'about', 'skills', 'socialLinks'],
  ],
];

/**
 * Adapts a reader to a fast-check predicate: true when it returns or throws a `TypeFailure`, false
 * for another error. Returning false makes fast-check fail the property and shrink the input to a
 * smaller example.
 */
const onlyTypeFailures = (read: (value: unknown) => unknown) => (json: unknown) => {
  try {
    read(json);
  } catch (error) {
    return error instanceof TypeFailure;
  }
  // A successful read passes as well; the property limits how a reader may fail, not which inputs
  // it must refuse.
  return true;
};

describe('fromJson on arbitrary JSON', () => {
  it.each(readers)('%s throws nothing but its type failure', (_name, read, keys) => {
    // Keys are drawn at random, so some are left out of an object and the missing-key branches are
    // reached along with the malformed ones.
    const shaped = fc.dictionary(fc.constantFrom(...keys), fc.jsonValue({ maxDepth: 3 }));
    // Entries of lists and nested objects get the same keys, so that the nested readers are reached.
    const nested = fc.dictionary(
      fc.constantFrom(...keys),
      fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.array(shaped, { maxLength: 3 }), shaped),
    );
    // Mixes three inputs: any JSON at all, including non-objects, then flat objects with known
    // keys, then objects whose values may hold such objects again.
    fc.assert(fc.property(fc.oneof(fc.jsonValue(), shaped, nested), onlyTypeFailures(read)), {
      numRuns: 300,
    });
  });

  // Thousands of levels, as a hostile or broken server could send: deeper than any call stack allows
  // to walk recursively.
  const deep = (depth: number, leaf: unknown, wrap: (inner: unknown) => unknown) => {
    // Built from the inside out with a loop, because a recursive builder would itself overflow at
    // these depths. With depth 2, leaf 'x' and the array wrapper the result is [['x']].
    let value = leaf;
    for (let level = 0; level < depth; level++) value = wrap(value);
    return value;
  };
  // Puts the deep value under one of the reader's own keys, so that it is not simply ignored as an
  // unknown member. The object kind repeats that same key at each level.
  const deepValues = (keys: string[]) =>
    fc
      .tuple(
        fc.constantFrom(...keys),
        fc.constantFrom('object', 'array'),
        fc.integer({ min: 5000, max: 20000 }),
      )
      .map(([key, kind, depth]) => ({
        [key]: deep(depth, 'x', kind === 'array' ? (inner) => [inner] : (inner) => ({ [key]: inner })),
      }));

  it.each(readers)(
    '%s fails JSON nested thousands of levels deep with its type failure',
    (_name, read, keys) => {
      // A stack overflow is not a `TypeFailure`, so a reader that recursed without a limit would
      // fail here. Runs are few because each value has at least 5000 levels.
      fc.assert(fc.property(deepValues(keys), onlyTypeFailures(read)), { numRuns: 20 });
    },
  );

  it('the text derivations never throw', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        // A failed `expect` throws inside the predicate, which fast-check counts as a failure just
        // like a returned false.
        expect(typeof salaryLabel(text)).toBe('string');
        expect(typeof jobBadge(text)).toBe('string');
        expect(typeof safeExternalUrl(text)).toBe('string');
        const url = teletalkUrl(text);
        return url === undefined || /^https?:\/\//i.test(url);
      }),
    );
  });
});
