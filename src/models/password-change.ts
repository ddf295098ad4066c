import { asObject, lenientText, reqText } from './json';

/** The answer to a password change: the server ends the old session and hands out a new token. */
export interface PasswordChange {
  readonly accessToken: string;
  readonly message: string;
}

export const PasswordChange = {
  fromJson(value: unknown): PasswordChange {
    const json = asObject(value, 'password change');
    return {
      accessToken: reqText(json, 'access_token'),
      message: lenientText(json, 'message', 'Password updated.'),
    };
  },
};
