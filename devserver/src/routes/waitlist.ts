/*
 * Adds visitors to a waitlist held in the shared store, keyed by lower-cased e-mail address. The
 * handler does not ask for a user.
 */
import type { FastifyInstance } from 'fastify';

import { type DevContext, sendError } from '../context';
import { EMAIL, jsonBody, textField } from '../request-body';

export function registerWaitlistRoutes(app: FastifyInstance, ctx: DevContext): void {
  const waitlist = () =>
    ctx.store('waitlist', () => new Map<string, { fullName: string; occupation: string | null }>());

  app.post('/api/waitlist', async (request, reply) => {
    const body = jsonBody(request);
    const fullName = textField(body, 'fullName') ?? '';
    // Lower-cased before the lookup, so that the same address in other capitals counts as the same
    // entry.
    const email = (textField(body, 'email') ?? '').toLowerCase();
    // || turns an empty text into null as well, so an occupation left blank is stored as none.
    const occupation = textField(body, 'occupation') || null;
    if (fullName === '') return sendError(reply, 400, 'Please enter your full name.');
    if (!EMAIL.test(email)) return sendError(reply, 400, 'Please provide a valid email address.');
    // A repeat gets a plain 200 and leaves the first entry's name and occupation as they were.
    if (waitlist().has(email)) return { message: 'You are already on the waitlist. We will email you soon.' };
    waitlist().set(email, { fullName, occupation });
    ctx.print(`waitlist: ${email} joined`);
    return reply
      .code(201)
      .send({ message: "You're on the waitlist! We'll email you when early access opens." });
  });
}
