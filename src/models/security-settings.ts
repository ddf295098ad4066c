/*
 * Reads the account's two-factor flag and its sessions, handing each list item to
 * `LoginSession.fromJson`. Neither field is given a default, unlike those read leniently in other
 * models.
 */
import { asObject, bool, list } from './json';
import { LoginSession } from './login-session';

/** Two-factor sign-in and the devices signed in to the account. */
export interface SecuritySettings {
  readonly twoFactorEnabled: boolean;
  readonly sessions: readonly LoginSession[];
}

export const SecuritySettings = {
  fromJson: (value: unknown): SecuritySettings => {
    const json = asObject(value, 'security settings');
    return {
      twoFactorEnabled: bool(json, 'twoFactorEnabled'),
      sessions: list(json, 'sessions', LoginSession.fromJson),
    };
  },
};
