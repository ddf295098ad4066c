import { AuthUser } from './auth-user';
import { asObject, reqObject, reqText } from './json';

/** What every sign-in call answers: the bearer token and the signed-in user. */
export interface AuthSession {
  readonly accessToken: string;
  readonly user: AuthUser;
}

export const AuthSession = {
  fromJson(value: unknown): AuthSession {
    const json = asObject(value, 'session');
    return {
      accessToken: reqText(json, 'access_token'),
      user: AuthUser.fromJson(reqObject(json, 'user')),
    };
  },
};
