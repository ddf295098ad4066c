// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { TypeFailure } from '#/core/type-failure';
import { UserRole } from '#/models/user-role';

import { contract, fileOf } from '../../test/api-contract';
import { AuthApi } from './auth-api';
import { OnboardingApi } from './onboarding-api';
import { StorageApi } from './storage-api';

const { server, client, freshAccount } = contract();

/**
 * Creates an account without a role, so that onboarding starts at its very first step, and keeps
 * the email because the codes are looked up by it.
 */
async function newcomer() {
  const { email, token } = await freshAccount();
  const c = client(token);
  return { ...c, email, onboarding: new OnboardingApi(c.api) };
}

/** Sends the WhatsApp code and checks it, as the phone screens do. */
async function verifyPhone(onboarding: OnboardingApi, email: string, typed: string) {
  // The number from the answer, not the typed one, is used for the lookup and the check:
  // '01812345678' is typed, but the code is filed under '8801812345678'.
  const phone = await onboarding.sendPhoneOtp(typed);
  const code = await server.code(email, `phone:${phone}`);
  return onboarding.verifyPhoneOtp(code, phone);
}

describe('OnboardingApi against the stand-in', () => {
  // The steps build on each other through the state the server keeps for this account, so they
  // can't be reordered or split into separate tests without repeating the earlier ones.
  it('walks a seeker through every step in order', async () => {
    const { onboarding, api, email, last } = await newcomer();

    const chosen = await onboarding.updateRole(UserRole.seeker);
    expect((await last('/api/onboarding/role')).method).toBe('PATCH');
    expect((await last('/api/onboarding/role')).body).toEqual({ role: 'SEEKER' });
    expect(chosen).toMatchObject({ role: 'seeker', nextStep: 'phone' });

    const phone = await onboarding.sendPhoneOtp('8801712345678');
    expect((await last('/api/onboarding/phone/send-otp')).body).toEqual({ phoneNumber: '8801712345678' });
    expect(phone).toBe('8801712345678');
    const code = await server.code(email, `phone:${phone}`);
    const verified = await onboarding.verifyPhoneOtp(code, phone);
    const logged = await last('/api/onboarding/phone/verify-otp');
    // Comparing the list of keys fixes their order in the body too, which is the reverse of the
    // method's parameters.
    expect(Object.keys(logged.body as object)).toEqual(['phoneNumber', 'code']);
    // The saved user carries the number with a leading "+", whereas the answer to sending the code
    // has none.
    expect(verified).toMatchObject({ phoneVerified: true, phoneNumber: '+8801712345678', nextStep: 'photo' });

    // The photo step has no method in OnboardingApi. Uploading an avatar through the same
    // signed-in client completes it, and the user is then read again to see the next step.
    await new StorageApi(api).avatar('me.png', fileOf('png bytes'));
    expect((await new AuthApi(api).me()).nextStep).toBe('username');

    // The time in base 36 gives a fresh name on each run, and the differing first letters keep the
    // names of the tests in this file apart even within one millisecond.
    const username = `s${Date.now().toString(36)}`;
    expect(await onboarding.checkUsername(UserRole.seeker, username)).toEqual({
      available: true,
      message: 'Username is available',
    });
    expect((await last('/api/onboarding/seeker/check-username')).rawQuery).toBe(`username=${username}`);
    // A taken name is an ordinary answer with a message to show, not a rejected call.
    expect(await onboarding.checkUsername(UserRole.seeker, 'nusrat')).toEqual({
      available: false,
      message: 'This username is already taken.',
    });
    const named = await onboarding.setUsername(UserRole.seeker, username);
    expect((await last('/api/onboarding/seeker/username')).body).toEqual({ username });
    expect(named).toMatchObject({ username, nextStep: 'cv' });

    const withCv = await onboarding.uploadCv('My CV.pdf', fileOf('%PDF-1.7'));
    const upload = await last('/api/onboarding/seeker/cv');
    // The size is the 8 bytes of '%PDF-1.7', and the file name keeps its space.
    expect(upload.parts).toEqual([
      { name: 'file', fileName: 'My CV.pdf', contentType: 'application/octet-stream', size: 8 },
    ]);
    expect(withCv.nextStep).toBe('career');

    // An empty summary is still a given one: saveCareer leaves out undefined values, not empty
    // texts, so the server receives about as ''.
    const done = await onboarding.saveCareer({ headline: 'Data analyst', about: '' });
    const career = await last('/api/onboarding/seeker/career');
    expect(career.body).toEqual({ headline: 'Data analyst', about: '' });
    expect(Object.keys(career.body as object)).toEqual(['headline', 'about']);
    expect(done.nextStep).toBe('done');
  });

  it('skips the CV and the career step', async () => {
    const { onboarding, api, email, last } = await newcomer();
    await onboarding.updateRole(UserRole.seeker);
    // A number typed the local way comes back normalised.
    expect(await onboarding.sendPhoneOtp('01812345678')).toBe('8801812345678');
    // This asks for a second code for the same number and then confirms it, since the call above
    // checked just the normalised form.
    await verifyPhone(onboarding, email, '01812345678');
    // A later step is refused while an earlier one is open.
    await expect(onboarding.setUsername(UserRole.seeker, 'earlystep')).rejects.toMatchObject({
      statusCode: 409,
    });
    await new StorageApi(api).avatar('me.webp', fileOf('webp'));
    await onboarding.setUsername(UserRole.seeker, `k${Date.now().toString(36)}`);

    expect((await onboarding.skipCv()).nextStep).toBe('career');
    const skip = await last('/api/onboarding/seeker/cv/skip');
    expect(skip.method).toBe('POST');
    // Skipping sends no body at all, and therefore no content type either; an empty object would
    // be a different request.
    expect(skip.body).toBeNull();
    expect(skip.headers['content-type']).toBeUndefined();

    // Unlike skipping the CV, skipping the career step does send a body, an empty object, to the
    // same path that saves the texts.
    expect((await onboarding.saveCareer()).nextStep).toBe('done');
    expect((await last('/api/onboarding/seeker/career')).body).toEqual({});
  });

  it('sends only the career texts that are given', async () => {
    const { onboarding, deviceId, last } = await newcomer();
    // This account has not even chosen a role, so the career step would come too early. The
    // prepared answer lets the request through, and its id and email are enough for a user to be
    // read from it.
    await server.fault({
      deviceId,
      path: '/api/onboarding/seeker/career',
      status: 200,
      body: { id: 'u', email: 'e' },
    });
    await onboarding.saveCareer({ headline: 'Only a title' });
    // The summary is absent from the body rather than sent empty, so the server can tell "not
    // given" from "cleared".
    expect((await last('/api/onboarding/seeker/career')).body).toEqual({ headline: 'Only a title' });
  });

  it('walks a recruiter through phone, photo, company and username', async () => {
    const { onboarding, api, email, last } = await newcomer();
    expect((await onboarding.updateRole(UserRole.recruiter)).role).toBe('recruiter');
    expect((await last('/api/onboarding/role')).body).toEqual({ role: 'RECRUITER' });
    await verifyPhone(onboarding, email, '8801912345678');
    await new StorageApi(api).avatar('logo.jpg', fileOf('jpeg'));

    // For a recruiter the company comes between the photo and the username, and the username is
    // the last step; a seeker still has the CV and career steps after it.
    const named = await onboarding.saveCompany('Dhaka Bytes Ltd');
    expect((await last('/api/onboarding/recruiter/company')).body).toEqual({ name: 'Dhaka Bytes Ltd' });
    expect(named).toMatchObject({ companyName: 'Dhaka Bytes Ltd', nextStep: 'username' });

    const username = `r${Date.now().toString(36)}`;
    expect((await onboarding.checkUsername(UserRole.recruiter, username)).available).toBe(true);
    // The role passed in picks the recruiter part of the path, both for this check and for setting
    // the name below.
    expect((await last()).path).toBe('/api/onboarding/recruiter/check-username');
    const done = await onboarding.setUsername(UserRole.recruiter, username);
    expect((await last()).path).toBe('/api/onboarding/recruiter/username');
    expect(done).toMatchObject({ username, nextStep: 'done' });
  });

  it('uses the seeker paths for a user without a role, and drops an empty username from the query', async () => {
    const { onboarding, deviceId, last } = await newcomer();
    await server.fault({ deviceId, path: '/api/onboarding/seeker/check-username', status: 200, body: {} });
    // An undefined role falls to the seeker's path, and an empty answer reads as not available
    // with no message, so a missing field can never present a name as free.
    expect(await onboarding.checkUsername(undefined, '')).toEqual({ available: false, message: '' });
    const logged = await last();
    expect(logged.path).toBe('/api/onboarding/seeker/check-username');
    expect(logged.rawQuery).toBe('');
  });

  it('refuses a wrong WhatsApp code, and fails with a type failure when the number is not echoed', async () => {
    const { onboarding, deviceId } = await newcomer();
    await onboarding.updateRole(UserRole.seeker);
    // No code has been sent to this number yet, so whatever is typed must be refused.
    await expect(onboarding.verifyPhoneOtp('000000', '8801712345678')).rejects.toMatchObject({
      statusCode: 400,
      message: 'Invalid verification code.',
    });
    // The status is 200, yet the call has to fail: without the normalised number the next step
    // would have nothing to check the code against.
    await server.fault({ deviceId, path: '/api/onboarding/phone/send-otp', status: 200, body: { ok: true } });
    await expect(onboarding.sendPhoneOtp('8801712345678')).rejects.toBeInstanceOf(TypeFailure);
  });
});
