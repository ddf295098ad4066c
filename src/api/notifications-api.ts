/*
 * Wraps the notification endpoints over one shared client. Reads turn the answer into a page or a
 * number, while changes send no body and accept an empty answer. Nothing is cached, so a page or
 * count read before a change is stale and has to be fetched again.
 */
import type { ApiClient } from '#/core/network/api-client';
import { lenientInt } from '#/models/json';
import { NotificationPage } from '#/models/notification-page';

export const NOTIFICATIONS_PAGE_SIZE = 30;

/** The signed-in user's notifications. */
export class NotificationsApi {
  constructor(private readonly client: ApiClient) {}

  /** One page (from 1) of all notifications, or of the unread ones only. */
  async list(page: number, unreadOnly: boolean): Promise<NotificationPage> {
    const answer = await this.client.get('/api/notifications', {
      status: unreadOnly ? 'unread' : 'all',
      page,
      limit: NOTIFICATIONS_PAGE_SIZE,
    });
    return NotificationPage.fromJson(answer);
  }

  async unreadCount(): Promise<number> {
    // The default covers a bad count in a successful answer; a failed request still rejects.
    return lenientInt(await this.client.get('/api/notifications/unread-count'), 'unreadCount', 0);
  }

  async markRead(id: string): Promise<void> {
    await this.client.patch(`/api/notifications/${encodeURIComponent(id)}/read`, undefined, {
      expect: 'object-or-empty',
    });
  }

  async markAllRead(): Promise<void> {
    await this.client.patch('/api/notifications/read-all', undefined, { expect: 'object-or-empty' });
  }

  async remove(id: string): Promise<void> {
    // Encoding keeps an id containing a slash inside one path segment.
    await this.client.delete(`/api/notifications/${encodeURIComponent(id)}`, { expect: 'object-or-empty' });
  }
}
