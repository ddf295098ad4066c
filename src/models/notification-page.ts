import { AppNotification } from './app-notification';
import { asObject, lenientInt, lenientObject, list } from './json';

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
    const counts = lenientObject(json, 'counts') ?? {};
    return {
      items: list(json, 'items', AppNotification.fromJson),
      total: lenientInt(json, 'total', 0),
      unread: lenientInt(counts, 'unread', 0),
    };
  },
};
