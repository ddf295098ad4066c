/*
 * Feeds generated JSON to the `fromJson` readers in the table below and accepts two outcomes: a
 * normal return or a `TypeFailure`. Any other error, such as a native TypeError from reading a
 * property of null, fails the property. Each row pairs a reader with the keys that steer it, and
 * the generator builds objects from those keys so that input gets past the first required field.
 * What a reader returns is not looked at here.
 */
import fc from 'fast-check';
import { describe, it } from 'vitest';

import { AppNotification } from './app-notification';
import { ApplicantsPage } from './applicants-page';
import { ChatMessage } from './chat-message';
import { Conversation } from './conversation';
import { ConversationList } from './conversation-list';
import { FavoriteCandidate } from './favorite-candidate';
import { HireApplicant } from './hire-applicant';
import { HireJob } from './hire-job';
import { InterviewNextStep } from './interview-next-step';
import { InterviewReport } from './interview-report';
import { InterviewSession } from './interview-session';
import { InterviewTurn } from './interview-turn';
import { TypeFailure } from './json';
import { LoginSession } from './login-session';
import { MessagePage } from './message-page';
import { NotificationPage } from './notification-page';
import { NotificationSettings } from './notification-settings';
import { RecruiterStats } from './recruiter-stats';
import { SecuritySettings } from './security-settings';
import { TalentPage } from './talent-page';
import { TtsStreamLine } from './tts-stream-line';
import { ViolationResult } from './violation-result';

/** Each reader with the keys it looks at, so that arbitrary objects hit the interesting paths. */
const readers: [string, (json: unknown) => unknown, string[]][] = [
  [
    'InterviewSession',
    InterviewSession.fromJson,
    ['id', 'status', 'skills', 'job', 'company', 'report', 'overallScore'],
  ],
  ['InterviewTurn', InterviewTurn.fromJson, ['id', 'position', 'phase', 'skill', 'question']],
  ['InterviewNextStep', InterviewNextStep.fromJson, ['done', 'transition', 'turn', 'id']],
  ['ViolationResult', ViolationResult.fromJson, ['warnings', 'ended']],
  [
    'InterviewReport',
    InterviewReport.fromJson,
    [
      'viewerRole',
      'interview',
      'job',
      'candidate',
      'report',
      'turns',
      'skillScores',
      'id',
      'name',
      'username',
    ],
  ],
  ['TtsStreamLine', TtsStreamLine.fromJson, ['event', 'sampleRate', 'pcm', 'ok']],
  ['ChatMessage', ChatMessage.fromJson, ['id', 'kind', 'metadata', 'createdAt']],
  [
    'Conversation',
    Conversation.fromJson,
    ['id', 'peer', 'presence', 'online', 'lastSeenAt', 'lastMessage', 'canSend'],
  ],
  ['ConversationList', ConversationList.fromJson, ['items', 'nextCursor', 'peer', 'id']],
  ['MessagePage', MessagePage.fromJson, ['items', 'hasMore', 'id']],
  ['AppNotification', AppNotification.fromJson, ['id', 'type', 'read', 'link']],
  ['NotificationPage', NotificationPage.fromJson, ['items', 'total', 'counts', 'unread', 'id']],
  ['HireJob', HireJob.fromJson, ['id', 'title', 'status', 'deadline', 'applicantCount']],
  [
    'HireApplicant',
    HireApplicant.fromJson,
    ['id', 'matchScore', 'matchExplanation', 'interview', 'report', 'seeker'],
  ],
  ['ApplicantsPage', ApplicantsPage.fromJson, ['job', 'counts', 'items', 'title', 'id']],
  ['TalentPage', TalentPage.fromJson, ['items', 'total', 'page', 'totalPages', 'id']],
  ['RecruiterStats', RecruiterStats.fromJson, ['posts', 'applicants']],
  ['FavoriteCandidate', FavoriteCandidate.fromJson, ['candidateId', 'name', 'createdAt']],
  ['NotificationSettings', NotificationSettings.fromJson, ['emailEnabled', 'jobMatches']],
  ['SecuritySettings', SecuritySettings.fromJson, ['twoFactorEnabled', 'sessions', 'id']],
  ['LoginSession', LoginSession.fromJson, ['id', 'ip', 'device', 'createdAt']],
];

// Vitest spreads each row into name, reader and keys, so one new row is enough to cover another
// reader.
describe.each(readers)('%s.fromJson', (_name, fromJson, keys) => {
  it('throws nothing but a type failure on arbitrary JSON', () => {
    // One pool of keys serves every depth, which is why a row mixes outer and nested names: for
    // InterviewSession, `report` can hold an object that holds `overallScore`. Random names would
    // hardly ever match, and the run would mostly end at a missing `id`.
    const key = fc.constantFrom(...keys);
    // A node is a plain JSON value, an object with up to four pool keys, or an array of up to
    // three nodes. `tie` makes the definition recursive, and the small depth size favours the
    // first, plain choice as nesting grows, so generation ends.
    const value = fc.letrec((tie) => ({
      node: fc.oneof(
        { depthSize: 'small' },
        fc.jsonValue({ maxDepth: 1 }),
        tie('object'),
        fc.array(tie('node'), { maxLength: 3 }),
      ),
      object: fc.dictionary(key, tie('node'), { maxKeys: 4 }),
    })).node;
    // Plain JSON values are mixed in because the shaped ones use only known keys.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), value), (json) => {
        try {
          fromJson(json);
        } catch (error) {
          // A predicate that returns false fails the property, and fast-check then shrinks the
          // input to a small counterexample.
          return error instanceof TypeFailure;
        }
        return true;
      }),
    );
  });
});
