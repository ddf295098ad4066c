/*
 * Turns one entry of the account's session list into a typed record. Only the id is read strictly;
 * a missing device or browser gets a fixed label, and a missing ip or createdAt stays undefined.
 */
import { asObject, date, lenientText, reqText } from './json';

/** One device signed in to the account. */
export interface LoginSession {
  readonly id: string;
  readonly ip?: string;
  readonly device: string;
  readonly browser: string;
  readonly createdAt?: Date;
}

export const LoginSession = {
  fromJson: (value: unknown): LoginSession => {
    const json = asObject(value, 'login session');
    return {
      id: reqText(json, 'id'),
      ip: lenientText(json, 'ip'),
      device: lenientText(json, 'device', 'Unknown device'),
      browser: lenientText(json, 'browser', 'Unknown browser'),
      createdAt: date(json, 'createdAt'),
    };
  },
};
