import { asObject, date, lenientBool, lenientText, reqText } from './json';

/** One notification of the signed-in user. */
export interface AppNotification {
  readonly id: string;
  /** "application", "interview", "message", "match", "payment", "system" or another value. */
  readonly type: string;
  readonly title: string;
  readonly body: string;
  readonly link?: string;
  readonly read: boolean;
  readonly createdAt?: Date;
}

export const AppNotification = {
  fromJson: (value: unknown): AppNotification => {
    const json = asObject(value, 'notification');
    return {
      id: reqText(json, 'id'),
      type: lenientText(json, 'type', 'system'),
      title: lenientText(json, 'title', ''),
      body: lenientText(json, 'body', ''),
      link: lenientText(json, 'link'),
      read: lenientBool(json, 'read'),
      createdAt: date(json, 'createdAt'),
    };
  },

  /** A read copy; the notification itself is left as it is. */
  markedRead: (notification: AppNotification): AppNotification => {
    return { ...notification, read: true };
  },
};
