/*
 * Feeds model readers records whose display fields hold the wrong kind of JSON value and pins the
 * fallback each read gives. The table supplies a reader, a base record and cases; the suite below
 * it lays each case over the base, reads the result and compares just the fields the case names. A
 * reader that throws fails its case, which is how a bad display field is shown not to cost the
 * whole record. SeekerProfileData has a suite of its own, because its values are asked for through
 * a getter and keyed methods after the parse.
 */
import { describe, expect, it } from 'vitest';

import { AppNotification } from './app-notification';
import { ApplicantsPage } from './applicants-page';
import { AuthUser } from './auth-user';
import { ChatMessage } from './chat-message';
import { ChatPeer } from './chat-peer';
import { CompanyProfile } from './company-profile';
import { Conversation } from './conversation';
import { FavoriteCandidate } from './favorite-candidate';
import { GovtJobDetail } from './govt-job-detail';
import { GovtJobItem } from './govt-job-item';
import { HireApplicant } from './hire-applicant';
import { HireJob } from './hire-job';
import { InterviewReport } from './interview-report';
import { InterviewSession } from './interview-session';
import { JobApplicationInfo } from './job-application-info';
import { JobDetail } from './job-detail';
import { JobListItem } from './job-list-item';
import type { JsonObject } from './json';
import { LoginSession } from './login-session';
import { MatchExplanationResult } from './match-explanation-result';
import { MatchScore } from './match-score';
import { NotificationPage } from './notification-page';
import { PasswordChange } from './password-change';
import { ProfileCompletion } from './profile-completion';
import { PublicCompany } from './public-company';
import { PublicProfile } from './public-profile';
import { RecruiterStats } from './recruiter-stats';
import { SeekerApplication } from './seeker-application';
import { SeekerProfileData } from './seeker-profile-data';
import { TalentCandidate } from './talent-candidate';
import { UsernameCheck } from './username-check';

/**
 * The one signature that lets models with different result types share a table. The result is
 * unknown, so the compiler does not check that a field named in an expectation exists on the
 * model; the comparison at run time does that work. Rows wrap fromJson in an arrow function
 * instead of passing it bare, which keeps the model object as the receiver of the call and hands
 * over exactly one argument.
 */
type Reader = (json: unknown) => unknown;

/**
 * Per model a screen shows: a valid record, then fields of the wrong kind that the screen only
 * displays, and what each reads as. None of them may fail the record; ids and the values that decide
 * what the app does stay strict and are pinned beside each model.
 */
const models: [name: string, read: Reader, valid: JsonObject, cases: [JsonObject, unknown][]][] = [
  [
    'JobListItem',
    (json) => JobListItem.fromJson(json),
    { id: 'job_1', title: 'Android Developer' },
    [
      [{ company: 'Padma' }, { companyName: 'Company', logoUrl: undefined }],
      [{ company: { name: 5, logoUrl: 3 } }, { companyName: 'Company', logoUrl: undefined }],
      [{ featured: 'yes' }, { featured: false }],
      [{ salary: 30000 }, { salary: 'Salary: —' }],
      [{ employmentType: ['PART_TIME'] }, { badge: 'FULL-TIME' }],
      [{ location: 7 }, { location: 'Remote' }],
    ],
  ],
  [
    'JobDetail',
    (json) => JobDetail.fromJson(json),
    { id: 'job_1', title: 'Android Developer' },
    [
      [{ vacancies: '3' }, { vacancies: 1 }],
      [{ company: [] }, { company: undefined }],
      [{ company: { name: 5, isVerified: 'yes' } }, { company: { name: 'Company', isVerified: false } }],
      [{ isRemote: 1 }, { isRemote: false }],
      [{ description: { html: '<p>' } }, { description: undefined }],
      [
        { salary: 30000, location: false },
        { salary: undefined, location: undefined },
      ],
    ],
  ],
  [
    'SeekerApplication',
    (json) => SeekerApplication.fromJson(json),
    { id: 'a1', status: 'SUBMITTED', job: { id: 'job_1', title: 'Designer' } },
    [
      [
        { job: { id: 'job_1', title: 'Designer', company: 'Padma', location: 3 } },
        { companyName: 'Company', location: undefined },
      ],
    ],
  ],
  [
    'JobApplicationInfo',
    (json) => JobApplicationInfo.fromJson(json),
    { application: { id: 'a1' } },
    [
      [{ application: { id: 'a1', status: 2 } }, { application: { refNo: '' } }],
      [{ application: { id: 'a1', refNo: 12 } }, { application: { refNo: '' } }],
    ],
  ],
  [
    'MatchScore',
    (json) => MatchScore.fromJson(json),
    { opportunityId: 'job_1' },
    [[{ score: '87' }, { score: 0 }]],
  ],
  [
    'MatchExplanationResult',
    (json) => MatchExplanationResult.fromJson(json),
    {},
    [
      [{ explanation: 'text' }, { explanation: undefined }],
      [{ explanation: { summary: 1 } }, { explanation: { summary: '' } }],
    ],
  ],
  [
    'GovtJobItem',
    (json) => GovtJobItem.fromJson(json),
    { id: 18230, job_title: 'Office Assistant' },
    [
      [{ vacancy: [5] }, { vacancy: undefined }],
      [{ job_utilities_govtorganization: 'Bank' }, { orgName: 'বাংলাদেশ সরকারি প্রতিষ্ঠান' }],
      [{ job_utilities_govtorganization: { name_bn: 5, name: 'Bank' } }, { orgName: 'Bank' }],
      [{ published_date: 20260101 }, { publishedDate: undefined }],
      [{ deadline_date: true }, { deadlineDate: undefined }],
      [{ job_title_bn: 4 }, { title: 'Office Assistant' }],
    ],
  ],
  [
    'GovtJobDetail',
    (json) => GovtJobDetail.fromJson(json),
    { id: 18230, job_title: 'Office Assistant' },
    [
      [{ application_site: 5 }, { applicationSite: undefined }],
      [
        { min_age: '18', max_age: {} },
        { minAge: undefined, maxAge: undefined },
      ],
      [{ circular_details: [] }, { conditions: [] }],
      [
        { advertisement_no: 9, advertisement_file: 1 },
        { advertisementNo: undefined, advertisementFile: undefined },
      ],
    ],
  ],
  [
    'PublicProfile',
    (json) => PublicProfile.fromJson(json),
    { username: 'nusrat' },
    [
      [{ displayName: 3 }, { displayName: '@nusrat' }],
      [{ avatarUrl: {} }, { avatarUrl: undefined }],
      [{ availability: false }, { availability: 'open', availabilityLabel: 'Open to offers' }],
      [{ memberSince: 2020 }, { memberSince: undefined }],
      [{ phoneVerified: 'yes' }, { phoneVerified: false }],
      [{ socialLinks: ['https://x.com'] }, { socialLinks: [] }],
      [{ socialLinks: { github: 1, x: 'x.com/n' } }, { socialLinks: [{ id: 'x', url: 'https://x.com/n' }] }],
      [{ projects: [{ title: 'Map', tags: 'react' }] }, { projects: [{ title: 'Map', tags: [] }] }],
    ],
  ],
  [
    'PublicCompany',
    (json) => PublicCompany.fromJson(json),
    { name: 'Padma Soft Ltd', username: 'padmasoft' },
    [
      [{ bannerPosition: '50' }, { bannerPosition: 50 }],
      [
        { lat: '23.7', lng: true },
        { lat: undefined, lng: undefined },
      ],
      [
        { about: 1, website: ['x'] },
        { about: '', website: '' },
      ],
      [{ isVerified: 'yes' }, { isVerified: false }],
      [
        { logoUrl: 3, bannerUrl: {} },
        { logoUrl: undefined, bannerUrl: undefined },
      ],
    ],
  ],
  [
    'CompanyProfile',
    (json) => CompanyProfile.fromJson(json),
    {},
    [
      [{ name: 5 }, { company: { name: 'Your company' } }],
      [{ username: false }, { username: undefined, company: { username: '' } }],
      [{ completion: [] }, { completion: { percent: 0 } }],
      [{ completion: { percent: '50' } }, { completion: { percent: 0 } }],
      [{ completion: { profileCompleted: 'no' } }, { completion: { profileCompleted: undefined } }],
      [
        { tradeLicense: 7, rlNo: [] },
        { tradeLicense: '', rlNo: '' },
      ],
    ],
  ],
  [
    'ProfileCompletion',
    (json) => ProfileCompletion.fromJson(json),
    {},
    [
      [
        { percent: '77', profileCompleted: 1 },
        { percent: 0, profileCompleted: false },
      ],
    ],
  ],
  [
    'AuthUser',
    (json) => AuthUser.fromJson(json),
    { id: 'u1', email: 'a@b.test' },
    [
      [
        { name: 1, avatarUrl: {} },
        { name: undefined, avatarUrl: undefined },
      ],
      [{ seekerProfile: { cvUrl: 5 } }, { id: 'u1' }],
    ],
  ],
  [
    'AppNotification',
    (json) => AppNotification.fromJson(json),
    { id: 'n' },
    [
      [{ read: 'no' }, { read: false }],
      [{ link: 3 }, { link: undefined }],
      [
        { type: null, title: [] },
        { type: 'system', title: '' },
      ],
      [{ body: 4 }, { body: '' }],
    ],
  ],
  [
    'NotificationPage',
    (json) => NotificationPage.fromJson(json),
    {},
    [
      [{ counts: 3 }, { unread: 0 }],
      [
        { counts: { unread: '3' }, total: '9' },
        { unread: 0, total: 0 },
      ],
    ],
  ],
  [
    'ChatMessage',
    (json) => ChatMessage.fromJson(json),
    { id: 'm' },
    [
      [{ metadata: [] }, { metadata: {} }],
      [{ body: 3 }, { body: '' }],
      [{ kind: 7 }, { kind: 'TEXT' }],
    ],
  ],
  [
    'ChatPeer',
    (json) => ChatPeer.fromJson(json),
    { id: 'usr_1' },
    [
      [
        { name: 5, subtitle: [], avatarUrl: 1 },
        { name: 'Candidate', subtitle: '', avatarUrl: undefined },
      ],
    ],
  ],
  [
    'Conversation',
    (json) => Conversation.fromJson(json),
    { peer: { id: 'usr_1' } },
    [
      [{ presence: 'online' }, { online: false }],
      [{ presence: { online: 'yes', lastSeenAt: 5 } }, { online: false, lastSeenAt: undefined }],
      [{ lastMessage: 'Hi' }, { lastMessage: undefined }],
      [{ lastMessage: { body: 'no id' } }, { lastMessage: undefined }],
      [{ unreadCount: '2' }, { unreadCount: 0 }],
    ],
  ],
  [
    'InterviewSession',
    (json) => InterviewSession.fromJson(json),
    { id: 'i' },
    [
      [{ skills: 'React' }, { skills: [] }],
      [{ job: { company: ['Padma'] } }, { companyName: 'Company' }],
      [{ job: { title: 5 } }, { title: 'Interview' }],
      [{ report: [] }, { overallScore: undefined }],
      [{ report: { overallScore: '80' } }, { overallScore: undefined }],
    ],
  ],
  [
    'InterviewReport',
    (json) => InterviewReport.fromJson(json),
    {},
    [
      [{ job: { company: { name: 'Padma' } } }, { company: '' }],
      [{ candidate: { username: 5 } }, { candidateUsername: undefined, candidateName: 'Candidate' }],
      [{ report: { skillScores: {} } }, { report: { skillScores: [] } }],
      [{ report: { skillScores: [{ score: '80' }] } }, { report: { skillScores: [{ score: 0 }] } }],
      [{ report: { strengths: 'clear' } }, { report: { strengths: [] } }],
      [{ turns: 'none' }, { turns: [] }],
      [{ turns: [{ id: 't', marks: '8', answer: 3 }] }, { turns: [{ marks: undefined, answer: undefined }] }],
      [{ interview: { warnings: '1', durationSeconds: [] } }, { warnings: 0, durationSeconds: undefined }],
    ],
  ],
  [
    'HireJob',
    (json) => HireJob.fromJson(json),
    { id: 'j', title: 'D' },
    [
      [
        { applicantCount: '4', employmentType: 2 },
        { applicantCount: 0, employmentType: undefined },
      ],
    ],
  ],
  [
    'HireApplicant',
    (json) => HireApplicant.fromJson(json),
    { id: 'a' },
    [
      [{ interview: { report: 80 } }, { interviewScore: undefined }],
      [{ matchExplanation: 'good' }, { matchExplanation: undefined }],
      [{ matchExplanation: { summary: 3 } }, { matchExplanation: { summary: '' } }],
      [{ matchScore: '66' }, { matchScore: 0 }],
      [{ cvUrl: 5 }, { cvUrl: undefined }],
      [{ seeker: { name: 1, headline: {} } }, { name: 'Candidate', headline: undefined }],
    ],
  ],
  [
    'ApplicantsPage',
    (json) => ApplicantsPage.fromJson(json),
    {},
    [
      [
        { counts: { all: '6', new: 2 } },
        {
          counts: new Map([
            ['all', 0],
            ['new', 2],
          ]),
        },
      ],
      [{ counts: [] }, { counts: new Map() }],
      [{ job: 'x' }, { title: 'Applicants' }],
    ],
  ],
  [
    'TalentCandidate',
    (json) => TalentCandidate.fromJson(json),
    { id: 'c' },
    [
      [
        { name: 2, title: [], location: {} },
        { name: 'Candidate', title: '', location: '' },
      ],
    ],
  ],
  [
    'FavoriteCandidate',
    (json) => FavoriteCandidate.fromJson(json),
    { candidateId: 'u' },
    [
      [
        { title: 1, avatarUrl: 3 },
        { title: '', avatarUrl: undefined },
      ],
    ],
  ],
  [
    'RecruiterStats',
    (json) => RecruiterStats.fromJson(json),
    {},
    [
      [
        { posts: '7', applicants: null },
        { posts: 0, applicants: 0 },
      ],
    ],
  ],
  [
    'LoginSession',
    (json) => LoginSession.fromJson(json),
    { id: 's' },
    [
      [
        { device: 5, ip: 127001 },
        { device: 'Unknown device', ip: undefined },
      ],
    ],
  ],
  ['UsernameCheck', (json) => UsernameCheck.fromJson(json), {}, [[{ message: 1 }, { message: '' }]]],
  [
    'PasswordChange',
    (json) => PasswordChange.fromJson(json),
    { access_token: 't' },
    [[{ message: 2 }, { message: 'Password updated.' }]],
  ],
];

// Each table row is spread into these four parameters, and its first element also fills the %s of
// the title, so the name is not needed in the body. Covering another model takes one more row and
// no new test code. The base record must be readable by itself: if it lacked a strict field such
// as an id, every case of that model would fail for a reason unrelated to the field under test.
describe.each(models)('%s reads a field it only shows leniently', (_name, read, valid, cases) => {
  // The titles print both sides as JSON, which leaves out keys set to undefined and shows a Map as
  // an empty object. The JobDetail case that expects company to be undefined is therefore titled
  // as reading as {}, although the assertion still names company. Look at the table row, not the
  // title, to see what a failing case expects.
  it.each(cases)('%j reads as %j', (hostile, expected) => {
    // The spread is shallow and the case comes last, so a key in the case replaces the base value
    // whole. That is why the SeekerApplication case repeats the id and title of its job: without
    // them the nested job would lose them. toMatchObject compares only the fields listed, at each
    // depth, but a list must have the same length: one skillScores entry with the score '80' has
    // to come back as one entry with the score 0, not as an empty list. The cast is there because
    // the table types expectations as unknown.
    expect(read({ ...valid, ...hostile })).toMatchObject(expected as object);
  });
});

// Here the wrong kinds have to survive two steps, the parse by fromJson and the later read through
// the profile object. Both run inside the test, so a throw in either one fails it. This matters
// because the reads happen during rendering, where an exception would interrupt the editor instead
// of leaving one field blank.
describe("the seeker's own profile, read while the editor renders", () => {
  // Four fields are wrong at once, each against the kind its row below asks for: a number and a
  // list where text is wanted, a string where an object is wanted, and an object where a list is
  // wanted. Keeping them in one record also shows that a bad field does not spoil the reads of its
  // neighbours. There is no id or other field, so the parse has to succeed on these four alone.
  const hostile = { cvUrl: 7, headline: ['x'], socialLinks: 'github', skills: { name: 'React' } };

  // Each row holds a label for the title, the read to perform and its fallback. The fallback
  // follows the read: cvUrl gives undefined, while the three keyed reads give an empty value of
  // the kind asked for, so their callers can go on using it as text, object or list. Changing one
  // of these to undefined would break callers that use the result directly.
  it.each([
    ['cvUrl', (p: SeekerProfileData) => p.cvUrl, undefined],
    ['a text', (p: SeekerProfileData) => p.text('headline'), ''],
    ['an object', (p: SeekerProfileData) => p.object('socialLinks'), {}],
    ['a list', (p: SeekerProfileData) => p.entries('skills'), []],
  ])('reads %s of another kind as absent', (_what, get, expected) => {
    // toEqual is used here because undefined and an empty string are not objects, which
    // toMatchObject needs. It also compares the empty object and the empty list in full, so
    // nothing of the bad value may leak through: skills holding { name: 'React' } must read as [],
    // not as a list with that object as its one entry. Each row parses the shared record anew, so
    // reading must leave that record unchanged.
    expect(get(SeekerProfileData.fromJson(hostile))).toEqual(expected);
  });
});
