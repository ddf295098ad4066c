/*
 * Checks, on messages built by ChatMessage.fromJson, which kinds get a fixed title with the job's
 * name and which fall back to the body.
 */
import { describe, expect, it } from 'vitest';

import { ChatMessage } from '#/models/chat-message';

import { hiringTitle } from './hiring-title';

describe('hiringTitle', () => {
  // The 'constructor' row guards the own-property check: a plain lookup would find the one
  // inherited from Object.prototype.
  it.each([
    ['INTERVIEW_INVITE', { jobTitle: 'UI Designer' }, 'AI interview invite · UI Designer'],
    ['INTERVIEW_COMPLETED', { jobTitle: 'UI Designer' }, 'Interview completed · UI Designer'],
    ['APPLICATION_ACCEPTED', {}, 'Application accepted · a job'],
    ['APPLICATION_REJECTED', { jobTitle: 7 }, 'Application update · a job'],
    ['TEXT', { jobTitle: 'UI Designer' }, 'the body'],
    ['OFFER_SENT', {}, 'the body'],
    ['constructor', {}, 'the body'],
  ])('of a %s message with %j is %j', (kind, metadata, title) => {
    expect(hiringTitle(ChatMessage.fromJson({ id: 'm', kind, metadata, body: 'the body' }))).toBe(title);
  });
});
