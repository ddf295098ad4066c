import { asObject, bool } from './json';

/** The user's five notification switches, all on by default. */
export interface NotificationSettings {
  readonly emailEnabled: boolean;
  readonly applicationUpdates: boolean;
  readonly interviewReminders: boolean;
  readonly messageAlerts: boolean;
  readonly jobMatches: boolean;
}

export type NotificationSwitch = keyof NotificationSettings;

const KEYS: readonly NotificationSwitch[] = [
  'emailEnabled',
  'applicationUpdates',
  'interviewReminders',
  'messageAlerts',
  'jobMatches',
];

export const NotificationSettings = {
  fromJson: (value: unknown): NotificationSettings => {
    const json = asObject(value, 'notification settings');
    return {
      emailEnabled: bool(json, 'emailEnabled', true),
      applicationUpdates: bool(json, 'applicationUpdates', true),
      interviewReminders: bool(json, 'interviewReminders', true),
      messageAlerts: bool(json, 'messageAlerts', true),
      jobMatches: bool(json, 'jobMatches', true),
    };
  },

  /** All five switches, in the order the server knows them. */
  toJson: (settings: NotificationSettings): Record<NotificationSwitch, boolean> => {
    return Object.fromEntries(KEYS.map((key) => [key, settings[key]])) as Record<NotificationSwitch, boolean>;
  },

  /** A copy with one switch set; a key that is not a switch gives an equal copy. */
  withValue: (settings: NotificationSettings, key: string, value: boolean): NotificationSettings => {
    return NotificationSettings.fromJson({ ...NotificationSettings.toJson(settings), [key]: value });
  },
};
