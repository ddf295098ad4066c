import { AppNotification } from './app-notification';
import { asObject, int, list, optObject } from './json';

/** One page of notifications. */
export interface NotificationPage {
  readonly items: readonly AppNotification[];
  /** How many notifications the current filter holds. */
  readonly total: number;
  /** How many of all the user's notifications are unread, not only of this page. */
  readonly unread: number;
}

export const NotificationPage = {
  fromJson: (value: unknown): NotificationPage => {
    const json = asObject(value, 'notifications');
    const counts = optObject(json, 'counts') ?? {};
    return {
      items: list(json, 'items', AppNotification.fromJson),
      total: int(json, 'total', 0),
      unread: int(counts, 'unread', 0),
    };
  },
};
