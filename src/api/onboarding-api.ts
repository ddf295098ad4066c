import type { ApiClient, FileSource } from '#/core/network/api-client';
import { AuthUser } from '#/models/auth-user';
import { reqText } from '#/models/json';
import { roleApiValue, UserRole } from '#/models/user-role';
import { UsernameCheck } from '#/models/username-check';

/** A user without a role takes the seeker's paths. */
const segment = (role: UserRole | undefined) => (role === UserRole.recruiter ? 'recruiter' : 'seeker');

/** The server-driven onboarding steps; every step answers with the user and its new `nextStep`. */
export class OnboardingApi {
  constructor(private readonly client: ApiClient) {}

  async updateRole(role: UserRole): Promise<AuthUser> {
    return AuthUser.fromJson(await this.client.patch('/api/onboarding/role', { role: roleApiValue(role) }));
  }

  /** Sends a code by WhatsApp; gives the number as the server normalised it, to be used from then on. */
  async sendPhoneOtp(phoneNumber: string): Promise<string> {
    return reqText(await this.client.post('/api/onboarding/phone/send-otp', { phoneNumber }), 'phoneNumber');
  }

  async verifyPhoneOtp(code: string, phoneNumber: string): Promise<AuthUser> {
    return AuthUser.fromJson(
      await this.client.post('/api/onboarding/phone/verify-otp', { phoneNumber, code }),
    );
  }

  async checkUsername(role: UserRole | undefined, username: string): Promise<UsernameCheck> {
    return UsernameCheck.fromJson(
      await this.client.get(`/api/onboarding/${segment(role)}/check-username`, { username }),
    );
  }

  async setUsername(role: UserRole | undefined, username: string): Promise<AuthUser> {
    return AuthUser.fromJson(
      await this.client.post(`/api/onboarding/${segment(role)}/username`, { username }),
    );
  }

  /** Saves the title and summary that are given; with neither it skips the step. */
  async saveCareer({ about, headline }: { about?: string; headline?: string } = {}): Promise<AuthUser> {
    const body: Record<string, string> = {};
    if (headline !== undefined) body.headline = headline;
    if (about !== undefined) body.about = about;
    return AuthUser.fromJson(await this.client.post('/api/onboarding/seeker/career', body));
  }

  async saveCompany(name: string): Promise<AuthUser> {
    return AuthUser.fromJson(await this.client.post('/api/onboarding/recruiter/company', { name }));
  }

  async uploadCv(fileName: string, file: FileSource): Promise<AuthUser> {
    return AuthUser.fromJson(await this.client.upload('/api/onboarding/seeker/cv', fileName, file));
  }

  async skipCv(): Promise<AuthUser> {
    return AuthUser.fromJson(await this.client.post('/api/onboarding/seeker/cv/skip'));
  }
}
