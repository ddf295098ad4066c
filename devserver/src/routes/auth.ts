/*
 * Serves the account routes: sign-up with an e-mailed code, sign-in by password or social account,
 * and password reset and change. The usual path is that registering issues a code, and verifying
 * it marks the address as verified and gives the first session; until then a password sign-in is
 * refused with a new code. Successful sign-ins end in `sessionJson`, which issues the token. Users
 * and tokens live in `ctx.accounts`, while the sign-up switch and the spent codes live in
 * `ctx.store`, so they are fetched again at each use.
 */
import type { FastifyInstance } from 'fastify';

import { type DevUser, userJson } from '../accounts';
import { bearerToken, type DevContext, sendError } from '../context';
import type { SignupSwitch } from '../control-types';
import { settleSteps } from '../onboarding-steps';
import { EMAIL, jsonBody, textField } from '../request-body';
import { requireUser } from '../require-user';

const MIN_PASSWORD = 8;

/** Codes by purpose: the e-mail check after sign-up, and password reset. */
const VERIFY = 'verify';
const RESET = 'reset';

export function sessionJson(ctx: DevContext, user: DevUser): Record<string, unknown> {
  // Settled before the user is written out, so that the answer shows the result.
  settleSteps(user);
  return { access_token: ctx.accounts.issueToken(user), user: userJson(user) };
}

/** The claims of an ID token (a JWT); the stand-in trusts them, as it cannot ask the identity provider. */
function tokenClaims(token: string): Record<string, unknown> | undefined {
  // A JWT is three parts joined by dots, and the claims are the middle one. A text without a dot
  // has no such part and gives none.
  const payload = token.split('.')[1];
  if (!payload) return undefined;
  try {
    // Decoding bad base64url does not throw, it yields garbage; `JSON.parse` then fails on it, and
    // the catch turns that into no claims.
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return typeof claims === 'object' && claims !== null ? (claims as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The account of a social sign-in: found by its address, or made (its address counts as verified). */
function socialUser(ctx: DevContext, email: string, name: string | null, avatarUrl: string | null): DevUser {
  const existing = ctx.accounts.byEmail(email);
  // An existing account keeps its own name and picture; those arguments only fill a new one.
  if (existing) {
    if (!existing.emailVerified) {
      existing.emailVerified = true;
      // Only the step that is now done is passed over; a user who is further on stays where they
      // are.
      if (existing.nextStep === 'verify-email') existing.nextStep = 'role';
    }
    return existing;
  }
  // There is no password to store, so a random text fills the field. A reset code can later
  // replace it with a real one.
  const user = ctx.accounts.create(email, name ?? '', `social:${Math.random()}`);
  user.emailVerified = true;
  user.nextStep = 'role';
  user.avatarUrl = avatarUrl;
  return user;
}

/** Whether new accounts may be made; a test closes sign-up through the control route. */
const signupState = (ctx: DevContext) => ctx.store('signup', () => ({ enabled: true }));

/**
 * The site's LinkedIn redirect address. LinkedIn sends the browser here with its answer in the query;
 * the page hands that query on to the app's own scheme, where the native browser session catches it. A
 * pop-up of the browser build is read by the window that opened it, so it stays put.
 */
export function registerLinkedinCallbackPage(app: FastifyInstance): void {
  // `no-store`, because the address carries a sign-in answer in its query. The page constant may
  // stand below this function, as it is read only when a request comes, after the module has
  // loaded.
  app.get('/api/auth/linkedin/mobile', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(LINKEDIN_CALLBACK_PAGE),
  );
}

/**
 * The text is constant and the script reads the query in the browser, so nothing of the request is
 * written into the HTML. `location.replace` adds no history entry for this page.
 */
const LINKEDIN_CALLBACK_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tasvin AI</title></head>
<body style="font-family: system-ui, sans-serif; text-align: center; padding-top: 30vh; color: #464d61">
<p>Returning to Tasvin AI…</p>
<script>if (!window.opener) location.replace('tasvinai://auth/linkedin' + location.search);</script>
</body>
</html>
`;

/** Test-only: opens or closes sign-up. */
export function registerAuthControlRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post<{ Body: { enabled?: unknown } }>('/__control/signup', async (request, reply) => {
    const enabled = request.body?.enabled;
    // Without the strict check, a text such as "no" would be stored and, being truthy, would count
    // as open.
    if (typeof enabled !== 'boolean') return sendError(reply, 400, '"enabled" must be true or false');
    signupState(ctx).enabled = enabled;
    return { signupEnabled: enabled } satisfies SignupSwitch;
  });
}

export function registerAuthRoutes(app: FastifyInstance, ctx: DevContext): void {
  // Read on every request: a reset replaces the state object.
  const signup = () => signupState(ctx);
  // A code works once, as the real service's do.
  const spent = () => ctx.store('spent-codes', () => new Set<string>());
  // The purpose is part of the key, so spending a code for the e-mail check does not spend the
  // same digits for a reset. The address is lowercased here and in `codeOk`; the two must build
  // the key alike, or a spent code would not be recognised.
  const spend = (email: string, purpose: string, code: string) =>
    spent().add(`${email.toLowerCase()}|${purpose}|${code}`);
  // Checking does not mark the code as spent: a handler calls `spend` itself once it accepts the
  // request.
  const codeOk = (email: string, purpose: string, code: string) =>
    !spent().has(`${email.toLowerCase()}|${purpose}|${code}`) && ctx.checkCode(email, purpose, code);

  app.get('/api/auth/me', async (request, reply) => {
    const user = ctx.accounts.userForToken(bearerToken(request));
    if (!user) return sendError(reply, 401, 'Unauthorized');
    settleSteps(user);
    return userJson(user);
  });

  app.get('/api/auth/signup-status', async () => ({ signupEnabled: signup().enabled }));

  app.post('/api/auth/login', async (request, reply) => {
    const body = jsonBody(request);
    const email = textField(body, 'email') ?? '';
    // Taken as it is, unlike the address, since spaces at the ends may belong to a password.
    const password = typeof body.password === 'string' ? body.password : '';
    if (email === '' || password === '')
      return sendError(reply, 400, 'Please enter your email and password.');
    const user = ctx.accounts.byEmail(email);
    // One answer for an unknown address and for a wrong password, so it does not tell which of
    // them was wrong.
    if (!user || user.password !== password) return sendError(reply, 401, 'Invalid email or password.');
    // Comes after the password check, so a new code goes out only to someone who knows the
    // password. The last argument lets the app tell this refusal from other 403 answers without
    // reading the message.
    if (!user.emailVerified) {
      ctx.issueCode(user.email, VERIFY);
      return sendError(
        reply,
        403,
        'Please verify your email address. We sent you a new code.',
        'EMAIL_NOT_VERIFIED',
      );
    }
    return sessionJson(ctx, user);
  });

  app.post('/api/auth/register', async (request, reply) => {
    if (!signup().enabled)
      return sendError(reply, 403, 'Sign-up is closed for now. Please join the waitlist.');
    const body = jsonBody(request);
    const name = textField(body, 'name') ?? '';
    const email = (textField(body, 'email') ?? '').toLowerCase();
    const password = typeof body.password === 'string' ? body.password : '';
    // The problems are gathered and sent together as a list: an empty body gets all three at once.
    const problems = [
      name === '' ? 'Name is required' : null,
      EMAIL.test(email) ? null : 'Invalid email address',
      password.length >= MIN_PASSWORD ? null : 'Password must be at least 8 characters.',
    ].filter((p): p is string => p !== null);
    if (problems.length > 0) return sendError(reply, 400, problems);
    // Only a verified account blocks its address. Someone who never entered the code may register
    // again: the same account is kept, takes the new name and password, and gets a new code.
    const existing = ctx.accounts.byEmail(email);
    if (existing?.emailVerified) return sendError(reply, 409, 'An account with this email already exists.');
    const user = existing ?? ctx.accounts.create(email, name, password);
    if (existing) Object.assign(existing, { name, password });
    ctx.issueCode(user.email, VERIFY);
    // No token yet; the first session comes from `verify-otp`.
    return reply.code(201).send({ message: 'Account created. We sent a 6-digit code to your email.' });
  });

  app.post('/api/auth/send-otp', async (request, reply) => {
    const email = textField(jsonBody(request), 'email') ?? '';
    if (!EMAIL.test(email)) return sendError(reply, 400, 'Please provide a valid email address.');
    const user = ctx.accounts.byEmail(email);
    // An unknown or already verified address gets no code but the same answer.
    if (user && !user.emailVerified) ctx.issueCode(user.email, VERIFY);
    return { message: 'A new code has been sent to your email.' };
  });

  app.post('/api/auth/verify-otp', async (request, reply) => {
    const body = jsonBody(request);
    const email = textField(body, 'email') ?? '';
    const code = textField(body, 'code') ?? '';
    const user = ctx.accounts.byEmail(email);
    // The code is checked against the account's stored address, the one it was issued for. An
    // unknown address gets the same error as a wrong code.
    if (!user || !codeOk(user.email, VERIFY, code))
      return sendError(reply, 400, 'Invalid verification code.');
    spend(user.email, VERIFY, code);
    user.emailVerified = true;
    // Moves on only from the e-mail step: to the phone when a role is already set, otherwise to
    // choosing one. Later steps are left alone.
    if (user.nextStep === 'verify-email') user.nextStep = user.role ? 'phone' : 'role';
    return sessionJson(ctx, user);
  });

  app.post('/api/auth/forgot-password', async (request, reply) => {
    const email = textField(jsonBody(request), 'email') ?? '';
    if (!EMAIL.test(email)) return sendError(reply, 400, 'Please provide a valid email address.');
    const user = ctx.accounts.byEmail(email);
    // The same answer whether or not the address has an account, so that it reveals nothing.
    if (user) ctx.issueCode(user.email, RESET);
    return { message: 'If an account exists for this email, we sent a reset code to it.' };
  });

  // Shared by the two reset routes, so both judge a code in the same way. It gives the user, which
  // spares the caller a second lookup.
  const resetCodeOk = (body: Record<string, unknown>) => {
    const user = ctx.accounts.byEmail(textField(body, 'email') ?? '');
    return user && codeOk(user.email, RESET, textField(body, 'code') ?? '') ? user : undefined;
  };

  app.post('/api/auth/verify-reset-code', async (request, reply) => {
    // Leaves the code unspent, since the app sends it again with the new password.
    if (!resetCodeOk(jsonBody(request))) return sendError(reply, 400, 'Invalid or expired reset code.');
    return { valid: true };
  });

  app.post('/api/auth/reset-password', async (request, reply) => {
    const body = jsonBody(request);
    const user = resetCodeOk(body);
    if (!user) return sendError(reply, 400, 'Invalid or expired reset code.');
    const password = typeof body.newPassword === 'string' ? body.newPassword : '';
    // Refused before the code is spent, so a password that is too short can be corrected and sent
    // with the same code.
    if (password.length < MIN_PASSWORD)
      return sendError(reply, 400, 'Password must be at least 8 characters.');
    user.password = password;
    // The code must be read as in `resetCodeOk`, trimmed, or the spent key would not match the one
    // checked there.
    spend(user.email, RESET, textField(body, 'code') ?? '');
    return { message: 'Password updated. Please sign in with your new password.' };
  });

  app.post('/api/auth/google', async (request, reply) => {
    const token = textField(jsonBody(request), 'idToken') ?? '';
    const claims = tokenClaims(token);
    // An unreadable token and a missing address both become an empty text here, which fails the
    // pattern below and ends in the 401.
    const email = typeof claims?.email === 'string' ? claims.email : '';
    if (!EMAIL.test(email)) return sendError(reply, 401, 'Google sign-in failed. Please try again.');
    const name = typeof claims?.name === 'string' ? claims.name : null;
    // Any picture that is not an https address is dropped, and the sign-in goes on without it.
    const picture =
      typeof claims?.picture === 'string' && /^https:\/\//.test(claims.picture) ? claims.picture : null;
    return sessionJson(ctx, socialUser(ctx, email, name, picture));
  });

  app.post('/api/auth/linkedin', async (request, reply) => {
    const body = jsonBody(request);
    const code = textField(body, 'code') ?? '';
    const redirectUri = textField(body, 'redirectUri') ?? '';
    if (code === '' || !/^https:\/\//.test(redirectUri))
      return sendError(reply, 400, 'LinkedIn sign-in failed. Please try again.');
    // A stand-in code names the account it signs in ("dev:someone@example.com"); any other code signs in
    // the one LinkedIn demo account.
    const email = code.startsWith('dev:') ? code.slice(4) : 'linkedin.member@tasvin.test';
    // Catches a "dev:" code without a proper address: "dev:" alone leaves an empty text after its
    // four characters are cut.
    if (!EMAIL.test(email)) return sendError(reply, 401, 'LinkedIn sign-in failed. Please try again.');
    return sessionJson(ctx, socialUser(ctx, email, 'LinkedIn Member', null));
  });

  registerLinkedinCallbackPage(app);

  app.post('/api/auth/change-password', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    // `requireUser` has already sent the error; returning `reply` tells Fastify that the answer is
    // taken care of.
    if (!user) return reply;
    const password = jsonBody(request).newPassword;
    if (typeof password !== 'string' || password.length < MIN_PASSWORD) {
      return sendError(reply, 400, 'Password must be at least 8 characters.');
    }
    user.password = password;
    // The token that made this request is revoked, so the app has to go on with the one in the
    // answer.
    const old = bearerToken(request);
    if (old) ctx.accounts.revoke(old);
    return { access_token: ctx.accounts.issueToken(user), message: 'Password updated.' };
  });
}
