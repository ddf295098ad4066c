import type { ApiClient } from '#/core/network/api-client';
import { bool, lenientText } from '#/models/json';
import { NotificationSettings } from '#/models/notification-settings';
import { SecuritySettings } from '#/models/security-settings';

/** The signed-in user's notification and security settings, and the deletion of the account. */
export class SettingsApi {
  constructor(private readonly client: ApiClient) {}

  async notifications(): Promise<NotificationSettings> {
    return NotificationSettings.fromJson(await this.client.get('/api/settings/notifications'));
  }

  /** Sends all five switches and gives the values the server stored. */
  async updateNotifications(settings: NotificationSettings): Promise<NotificationSettings> {
    const answer = await this.client.patch(
      '/api/settings/notifications',
      NotificationSettings.toJson(settings),
    );
    return NotificationSettings.fromJson(answer);
  }

  async security(): Promise<SecuritySettings> {
    return SecuritySettings.fromJson(await this.client.get('/api/settings/security'));
  }

  /** Switches two-factor sign-in and gives the confirmed value. */
  async updateTwoFactor(enabled: boolean): Promise<boolean> {
    const answer = await this.client.patch('/api/settings/two-factor', { enabled });
    return bool(answer, 'twoFactorEnabled', enabled);
  }

  /** Deletes the account; gives the text to show. An empty success answer is a deletion too. */
  async deleteAccount(): Promise<string> {
    const answer = await this.client.delete('/api/settings/account', { expect: 'object-or-empty' });
    return answer === null ? 'Account deleted.' : lenientText(answer, 'message', 'Account deleted.');
  }
}
