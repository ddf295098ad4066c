/*
 * Checks how the notification and two-factor switches behave while changes are on their way,
 * succeed or fail. Each test resets a queue to a loaded value, sets switches and compares what is
 * shown with what the fake API was sent. `scriptedServer` leaves its answers open, so a test can
 * settle overlapping calls in an order of its own.
 */
import { describe, expect, it, vi } from 'vitest';

import type { SettingsApi } from '#/api/settings-api';
import { ApiError } from '#/core/network/api-error';
import { NotificationSettings } from '#/models/notification-settings';

import { deferred } from '../../../test/render-screen';
import { notificationSwitches, shownSettings, twoFactorSwitch } from './settings-queries';

/**
 * Switches left out come back as true, as the full body expected in the first test shows, so a
 * test names just the ones it cares about.
 */
const settings = (values: Partial<Record<keyof NotificationSettings, boolean>> = {}) =>
  NotificationSettings.fromJson(values);

/** A server whose answers the test hands out one by one, in the order the calls were made. */
function scriptedServer() {
  // Keeps the body next to its open answer, so a test can check what was sent and then settle that
  // same call.
  const calls: { body: NotificationSettings; answer: ReturnType<typeof deferred<NotificationSettings>> }[] =
    [];
  const updateNotifications = vi.fn((body: NotificationSettings) => {
    const answer = deferred<NotificationSettings>();
    calls.push({ body, answer });
    return answer.promise;
  });
  return { api: { updateNotifications } satisfies Pick<SettingsApi, 'updateNotifications'>, calls };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('notificationSwitches', () => {
  it('shows a change at once and sends all five switches as shown', async () => {
    const { api, calls } = scriptedServer();
    const queue = notificationSwitches(api);
    queue.reset(settings({ messageAlerts: true }));
    const done = queue.set('messageAlerts', false);
    // Read before the server has answered, so this is the local change and not a reply.
    expect(shownSettings(queue.getSnapshot())?.messageAlerts).toBe(false);
    // The whole set goes out, not just the changed switch: four values come from the loaded
    // settings and `messageAlerts` from the change being made.
    expect(NotificationSettings.toJson(calls[0]!.body)).toEqual({
      emailEnabled: true,
      applicationUpdates: true,
      interviewReminders: true,
      messageAlerts: false,
      jobMatches: true,
    });
    calls[0]!.answer.resolve(settings({ messageAlerts: false }));
    await expect(done).resolves.toBe(false);
  });

  it('springs back to the server’s value when a change fails', async () => {
    const queue = notificationSwitches({
      updateNotifications: () => Promise.reject(new ApiError('Settings are read-only', 503)),
    });
    queue.reset(settings({ messageAlerts: true }));
    await expect(queue.set('messageAlerts', false)).rejects.toMatchObject({
      message: 'Settings are read-only',
    });
    // The failed change is dropped, which uncovers the loaded true again.
    expect(shownSettings(queue.getSnapshot())?.messageAlerts).toBe(true);
  });

  it('sends one call at a time per switch, the next starting from the server’s answer', async () => {
    const { api, calls } = scriptedServer();
    const queue = notificationSwitches(api);
    queue.reset(settings());
    const first = queue.set('jobMatches', false);
    void queue.set('jobMatches', true);
    const last = queue.set('jobMatches', false);
    // Three changes were made, but just the first is on its way; the other two wait for its
    // answer.
    expect(calls).toHaveLength(1);
    calls[0]!.answer.resolve(settings({ jobMatches: false }));
    await expect(first).resolves.toBe(false);
    await expect(last).resolves.toBe(false);
    // The last wish was false and the server has just answered false, so nothing is left to send.
    // The true in between never reaches the server.
    expect(calls).toHaveLength(1);
  });

  it('after a failure shows what a later success of another switch told, not a value from before it', async () => {
    const { api, calls } = scriptedServer();
    const queue = notificationSwitches(api);
    queue.reset(settings({ emailEnabled: true, messageAlerts: true }));
    // Different switches do not wait for each other, so both calls are open together: index 0 is
    // the email change and index 1 the messages change.
    const email = queue.set('emailEnabled', false);
    const messages = queue.set('messageAlerts', false);
    // The second call carries the first change too, as shown; the server keeps both.
    expect(calls[1]!.body).toMatchObject({ emailEnabled: false, messageAlerts: false });
    // The later call is answered first, and its reply already reports the email switch as off.
    calls[1]!.answer.resolve(settings({ emailEnabled: false, messageAlerts: false }));
    await messages;
    calls[0]!.answer.reject(new ApiError('Timed out', 503));
    await expect(email).rejects.toBeInstanceOf(ApiError);
    // Email was loaded as true, yet it stays false after its own call failed, because the reply to
    // the other call is newer than the loaded value.
    expect(shownSettings(queue.getSnapshot())).toMatchObject({ emailEnabled: false, messageAlerts: false });
  });

  it('after a failure shows the last answer for that switch, and a reply that differs replaces the rest', async () => {
    const { api, calls } = scriptedServer();
    const queue = notificationSwitches(api);
    queue.reset(settings());
    const on = queue.set('interviewReminders', false);
    // The server also reports another switch changed elsewhere.
    calls[0]!.answer.resolve(settings({ interviewReminders: false, jobMatches: false }));
    await on;
    // `jobMatches` was not touched here; it turns false because the reply replaces the known
    // settings as a whole.
    expect(shownSettings(queue.getSnapshot())).toMatchObject({
      interviewReminders: false,
      jobMatches: false,
    });
    const back = queue.set('interviewReminders', true);
    await flush();
    calls[1]!.answer.reject(new ApiError('No', 500));
    await expect(back).rejects.toBeInstanceOf(ApiError);
    // The loaded value was true and the first change was confirmed as false, so the failed change
    // back to true falls back to false, the last answer.
    expect(shownSettings(queue.getSnapshot())?.interviewReminders).toBe(false);
  });
});

describe('twoFactorSwitch', () => {
  it('shows the confirmed value, and the loaded one again after a failure with no earlier change', async () => {
    // The three answers are used up in call order across both queues below: the first queue takes
    // the success and the first failure, the second queue takes the last failure.
    const updateTwoFactor = vi
      .fn<SettingsApi['updateTwoFactor']>()
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new ApiError('Code service down', 503))
      .mockRejectedValueOnce(new ApiError('Still down', 503));
    const queue = twoFactorSwitch({ updateTwoFactor });
    queue.reset(false);
    await expect(queue.set('twoFactorEnabled', true)).resolves.toBe(true);
    expect(queue.get('twoFactorEnabled')).toBe(true);
    // A failure after a confirmed change goes back to that change, not to the value loaded before it.
    await expect(queue.set('twoFactorEnabled', false)).rejects.toMatchObject({
      message: 'Code service down',
    });
    expect(queue.get('twoFactorEnabled')).toBe(true);

    // A new queue has no confirmed change behind it, so its failure can fall back to nothing but
    // the loaded false.
    const fresh = twoFactorSwitch({ updateTwoFactor });
    fresh.reset(false);
    await expect(fresh.set('twoFactorEnabled', true)).rejects.toBeInstanceOf(ApiError);
    expect(fresh.get('twoFactorEnabled')).toBe(false);
  });
});
