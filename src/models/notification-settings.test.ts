/*
 * Pins how two settings models read a server answer, and how notification settings are copied and
 * written back. A switch of the wrong kind throws TypeFailure, while an absent one takes its
 * default: on for notifications, off for two-factor sign-in. The notification tests share one
 * parsed all-on value, which works only because withValue returns a copy.
 */
import { describe, expect, it } from 'vitest';

import { TypeFailure } from './json';
import { NotificationSettings } from './notification-settings';
import { SecuritySettings } from './security-settings';

const allOn = NotificationSettings.fromJson({});

describe('NotificationSettings', () => {
  it('has all five switches on by default and writes them in order', () => {
    expect(allOn).toEqual({
      emailEnabled: true,
      applicationUpdates: true,
      interviewReminders: true,
      messageAlerts: true,
      jobMatches: true,
    });
    const json = NotificationSettings.toJson(NotificationSettings.fromJson({ messageAlerts: false }));
    // Entries are compared as a list because toEqual on plain objects ignores key order, and the
    // order toJson writes is part of this check.
    expect(Object.entries(json)).toEqual([
      ['emailEnabled', true],
      ['applicationUpdates', true],
      ['interviewReminders', true],
      ['messageAlerts', false],
      ['jobMatches', true],
    ]);
  });

  it('changes one switch in a copy and leaves the original as it was', () => {
    const changed = NotificationSettings.withValue(allOn, 'jobMatches', false);
    expect(changed).toEqual({ ...allOn, jobMatches: false });
    expect(allOn.jobMatches).toBe(true);
  });

  it('gives an equal copy for a key that is not a switch', () => {
    // The unknown key does get into the intermediate JSON, but fromJson builds its result from the
    // five known keys and so drops it.
    const copy = NotificationSettings.withValue(allOn, 'smsEnabled', false);
    expect(copy).toEqual(allOn);
    expect(copy).not.toBe(allOn);
  });

  it('fails on a switch that is not true or false', () => {
    expect(() => NotificationSettings.fromJson({ emailEnabled: 'on' })).toThrow(TypeFailure);
    expect(() => NotificationSettings.fromJson([])).toThrow(TypeFailure);
  });
});

describe('SecuritySettings', () => {
  it('reads two-factor sign-in and the sessions in the server order', () => {
    const settings = SecuritySettings.fromJson({
      twoFactorEnabled: true,
      sessions: [
        {
          id: 's1',
          ip: '103.145.12.8',
          device: 'Android 15',
          browser: 'Tasvin AI app',
          createdAt: '2026-03-15T04:00:00Z',
        },
        { id: 's2' },
      ],
    });
    expect(settings).toEqual({
      twoFactorEnabled: true,
      sessions: [
        {
          id: 's1',
          ip: '103.145.12.8',
          device: 'Android 15',
          browser: 'Tasvin AI app',
          createdAt: new Date('2026-03-15T04:00:00Z'),
        },
        {
          id: 's2',
          ip: undefined,
          device: 'Unknown device',
          browser: 'Unknown browser',
          createdAt: undefined,
        },
      ],
    });
    expect(SecuritySettings.fromJson({})).toEqual({ twoFactorEnabled: false, sessions: [] });
  });

  // One bad entry fails the whole answer: the second row has a valid session next to a plain
  // string and still throws, instead of returning the one good session.
  it.each([
    [{ sessions: [{ device: 'no id' }] }],
    [{ sessions: [{ id: 's' }, 'x'] }],
    [{ twoFactorEnabled: 1 }],
    [{ sessions: {} }],
  ])('fails for %j', (json) => {
    expect(() => SecuritySettings.fromJson(json)).toThrow(TypeFailure);
  });
});
