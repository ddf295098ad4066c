import type { ApiClient } from '#/core/network/api-client';
import { AuthSession } from '#/models/auth-session';
import { AuthUser } from '#/models/auth-user';
import { reqText } from '#/models/json';
import { PasswordChange } from '#/models/password-change';

const EMPTY_OK = { expect: 'object-or-empty' } as const;

/** Sign-in, sign-up, one-time codes, password reset, social sign-in and the current user. */
export class AuthApi {
  constructor(private readonly client: ApiClient) {}

  async login(email: string, password: string): Promise<AuthSession> {
    return AuthSession.fromJson(await this.client.post('/api/auth/login', { email, password }));
  }

  /** Creates the account; the user is signed in once the e-mailed code is checked. */
  async register(email: string, name: string, password: string): Promise<void> {
    await this.client.post('/api/auth/register', { name, email, password }, EMPTY_OK);
  }

  /** E-mails a reset code; gives the server's message. */
  async forgotPassword(email: string): Promise<string> {
    return reqText(await this.client.post('/api/auth/forgot-password', { email }), 'message');
  }

  async resetPassword(code: string, email: string, newPassword: string): Promise<void> {
    await this.client.post('/api/auth/reset-password', { email, code, newPassword }, EMPTY_OK);
  }

  async verifyResetCode(code: string, email: string): Promise<void> {
    await this.client.post('/api/auth/verify-reset-code', { email, code }, EMPTY_OK);
  }

  /** E-mails a new verification code; gives the server's message. */
  async sendOtp(email: string): Promise<string> {
    return reqText(await this.client.post('/api/auth/send-otp', { email }), 'message');
  }

  async verifyOtp(code: string, email: string): Promise<AuthSession> {
    return AuthSession.fromJson(await this.client.post('/api/auth/verify-otp', { email, code }));
  }

  /**
   * Whether new accounts may be created. Never fails: when the status cannot be read, sign-up stays
   * offered and the server has the last word when the form is sent.
   */
  async signupEnabled(): Promise<boolean> {
    try {
      const answer = await this.client.get('/api/auth/signup-status');
      return typeof answer.signupEnabled === 'boolean' ? answer.signupEnabled : true;
    } catch {
      return true;
    }
  }

  async google(idToken: string): Promise<AuthSession> {
    return AuthSession.fromJson(await this.client.post('/api/auth/google', { idToken }));
  }

  async linkedin(code: string, redirectUri: string): Promise<AuthSession> {
    return AuthSession.fromJson(await this.client.post('/api/auth/linkedin', { code, redirectUri }));
  }

  async me(): Promise<AuthUser> {
    return AuthUser.fromJson(await this.client.get('/api/auth/me'));
  }

  /** Sets a new password; the server answers with a new token for the session. */
  async changePassword(newPassword: string): Promise<PasswordChange> {
    return PasswordChange.fromJson(await this.client.post('/api/auth/change-password', { newPassword }));
  }
}
