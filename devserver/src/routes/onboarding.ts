/*
 * Serves the steps a new user goes through after signing up: role, phone and username, then a
 * company for recruiters or a CV and career details for seekers. `user.nextStep` holds the
 * position. Most handlers first pass `stepUser`, which checks the user and whether the step is
 * open, then validate the input, write to the user and call `completeStep`. The updated user is
 * the usual answer, so the client can read its new position from it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Role, userJson } from '../accounts';
import { type DevContext, sendError } from '../context';
import { companyOfOwner, ownCompany } from '../market/companies';
import { profileOf } from '../market/seeker-profiles';
import { completeStep, settleSteps, stepOpen } from '../onboarding-steps';
import { jsonBody, textField } from '../request-body';
import { requireUser } from '../require-user';
import { CV_RULE, receiveUpload } from '../uploads';
import { usernameProblem } from '../usernames';

/** Bangladeshi and Indian mobile numbers as dial code and national number, digits only. */
function normalisePhone(text: string): string | undefined {
  // Separators go first, so that a plus written inside brackets ends up at the front, where the
  // second replace can remove it.
  let digits = text.replace(/[\s()-]/g, '').replace(/^\+/, '');
  // At least one digit is required, so the empty text that callers pass for a missing field is
  // refused here too.
  if (!/^\d+$/.test(digits)) return undefined;
  // A local Bangladeshi number has 11 digits and gains its dial code: 017 and eight more digits
  // become 88017 and the same eight.
  if (/^01[3-9]\d{8}$/.test(digits)) digits = `88${digits}`;
  // Indian numbers must arrive with their 91, as a bare ten-digit one matches neither pattern.
  return /^8801[3-9]\d{8}$/.test(digits) || /^91[6-9]\d{9}$/.test(digits) ? digits : undefined;
}

/**
 * Ties a code to the number it was issued for. Both phone handlers build this from the normalised
 * number, so local and international spellings of one number give the same purpose.
 */
const phonePurpose = (phone: string) => `phone:${phone}`;

export function registerOnboardingRoutes(app: FastifyInstance, ctx: DevContext): void {
  /** The signed-in user when the step belongs to the role and is open now; otherwise the error is sent. */
  const stepUser = (request: FastifyRequest, reply: FastifyReply, step: string, role?: Role) => {
    const user = requireUser(ctx, request, reply, role);
    if (!user) return undefined;
    // Settling comes before the check, so that `stepOpen` judges the user's position after any
    // adjustment.
    settleSteps(user);
    if (!stepOpen(user, step)) {
      sendError(reply, 409, 'Please finish the earlier onboarding steps first.', 'STEP_NOT_ALLOWED');
      return undefined;
    }
    return user;
  };

  app.patch('/api/onboarding/role', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const role = jsonBody(request).role;
    if (role !== 'SEEKER' && role !== 'RECRUITER')
      return sendError(reply, 400, 'Please choose an account type.');
    if (user.nextStep === 'verify-email')
      return sendError(reply, 409, 'Please verify your email address first.');
    // Someone who has finished may send their present role again, but not switch to the other.
    if (user.role !== null && user.role !== role && user.nextStep === 'done') {
      return sendError(reply, 409, 'Your account type can no longer be changed.');
    }
    // Must be worked out before the assignment below, after which the two would always be equal. A
    // seeker at `cv` who switches to recruiter goes back to `phone`; sending the same role again
    // keeps the place.
    const changed = user.role !== role;
    user.role = role;
    // The two roles have different steps, so a change of mind starts them again.
    if (user.nextStep === 'role' || (changed && user.nextStep !== 'done')) user.nextStep = 'phone';
    settleSteps(user);
    return userJson(user);
  });

  app.post('/api/onboarding/phone/send-otp', async (request, reply) => {
    const user = stepUser(request, reply, 'phone');
    if (!user) return reply;
    const phone = normalisePhone(textField(jsonBody(request), 'phoneNumber') ?? '');
    if (!phone) return sendError(reply, 400, 'Please enter a valid mobile number.');
    const code = ctx.issueCode(user.email, phonePurpose(phone));
    // The code appears only in this printed line; the response does not carry it.
    ctx.print(`WhatsApp message to +${phone}: your Tasvin AI code is ${code}`);
    return { phoneNumber: phone, message: 'We sent a code to your WhatsApp.' };
  });

  app.post('/api/onboarding/phone/verify-otp', async (request, reply) => {
    const user = stepUser(request, reply, 'phone');
    if (!user) return reply;
    const body = jsonBody(request);
    const phone = normalisePhone(textField(body, 'phoneNumber') ?? '');
    // The client sends the number again with the code. An invalid number stops the check before
    // `checkCode` runs, and both failures give the same message.
    if (!phone || !ctx.checkCode(user.email, phonePurpose(phone), textField(body, 'code') ?? '')) {
      return sendError(reply, 400, 'Invalid verification code.');
    }
    user.phoneNumber = `+${phone}`;
    user.phoneVerified = true;
    completeStep(user, 'phone');
    return userJson(user);
  });

  // Registers both username routes once per role; `as const` keeps the role literals narrow enough
  // to pass as `Role`.
  for (const [segment, role] of [
    ['seeker', 'SEEKER'],
    ['recruiter', 'RECRUITER'],
  ] as const) {
    app.get<{ Querystring: { username?: string } }>(
      `/api/onboarding/${segment}/check-username`,
      async (request, reply) => {
        // Uses `requireUser`, not `stepUser`, so a name can be checked whichever step is open.
        const user = requireUser(ctx, request, reply, role);
        if (!user) return reply;
        const problem = usernameProblem(ctx, user, (request.query.username ?? '').trim());
        return problem
          ? { available: false, message: problem }
          : { available: true, message: 'Username is available' };
      },
    );

    app.post(`/api/onboarding/${segment}/username`, async (request, reply) => {
      const user = stepUser(request, reply, 'username', role);
      if (!user) return reply;
      const username = textField(jsonBody(request), 'username') ?? '';
      const problem = usernameProblem(ctx, user, username);
      // The status hangs on the wording: a problem containing "taken" answers 409, any other 400.
      // Rewording those messages can change the status.
      if (problem) return sendError(reply, problem.includes('taken') ? 409 : 400, problem);
      user.username = username;
      // A recruiter's username is the address of the company page.
      if (role === 'RECRUITER') {
        const company = companyOfOwner(ctx, user.id);
        if (company) company.username = username;
      }
      completeStep(user, 'username');
      return userJson(user);
    });
  }

  app.post('/api/onboarding/recruiter/company', async (request, reply) => {
    const user = stepUser(request, reply, 'company', 'RECRUITER');
    if (!user) return reply;
    const name = textField(jsonBody(request), 'name') ?? '';
    if (name === '' || name.length > 120) return sendError(reply, 400, 'Please enter your company name.');
    // The name is kept on both the company and the user, so the two are written together.
    ownCompany(ctx, user).name = name;
    user.companyName = name;
    completeStep(user, 'company');
    return userJson(user);
  });

  app.post('/api/onboarding/seeker/cv', async (request, reply) => {
    const user = stepUser(request, reply, 'cv', 'SEEKER');
    if (!user) return reply;
    // Without an upload the handler ends here, leaving the CV address and the step as they were.
    const upload = await receiveUpload(ctx, request, reply, user.id, CV_RULE);
    if (!upload) return reply;
    user.cvUrl = upload.url;
    completeStep(user, 'cv');
    return userJson(user);
  });

  app.post('/api/onboarding/seeker/cv/skip', async (request, reply) => {
    const user = stepUser(request, reply, 'cv', 'SEEKER');
    if (!user) return reply;
    // Skipping moves past the step without a CV; `settleSteps` would otherwise keep asking for one.
    if (user.nextStep === 'cv') user.nextStep = 'career';
    return userJson(user);
  });

  app.post('/api/onboarding/seeker/career', async (request, reply) => {
    const user = stepUser(request, reply, 'career', 'SEEKER');
    if (!user) return reply;
    const body = jsonBody(request);
    const headline = textField(body, 'headline');
    const about = textField(body, 'about');
    // Both lengths are checked before either field is written, so a refusal changes nothing. A
    // missing field counts as length 0 and later keeps its stored value.
    if ((headline?.length ?? 0) > 120 || (about?.length ?? 0) > 2000) {
      return sendError(reply, 400, 'Your title or summary is too long.');
    }
    if (headline !== undefined) user.headline = headline;
    if (about !== undefined) user.about = about;
    profileOf(ctx, user);
    completeStep(user, 'career');
    return userJson(user);
  });
}
