/*
 * Takes a message from the contact form, checks all its fields, and stores it as a ticket in the
 * shared store. All problems are gathered into one answer, and nothing is stored unless there are
 * none. The handler never asks for a user, so name and e-mail come from the body alone.
 */
import type { FastifyInstance } from 'fastify';

import { type DevContext, sendError } from '../context';
import { newId, nowIso } from '../relative-time';

interface Ticket {
  id: string;
  name: string;
  email: string;
  subject: string;
  message: string;
  createdAt: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const LIMITS = { name: 100, email: 200, subject: 200, message: 5_000 } as const;

/** The support contact form; open to visitors as well. */
export function registerSupportRoutes(app: FastifyInstance, ctx: DevContext): void {
  const tickets = () => ctx.store<Ticket[]>('support', () => []);

  app.post<{ Body: Record<string, unknown> | null }>('/api/support/contact', async (request, reply) => {
    const body = request.body ?? {};
    const problems: string[] = [];
    // The cast runs ahead of the facts: a key is filled in only once its value passes, so the
    // record is complete only when problems is empty.
    const fields = {} as Record<keyof typeof LIMITS, string>;
    for (const [key, max] of Object.entries(LIMITS) as [keyof typeof LIMITS, number][]) {
      const value = body[key];
      // Blank text counts as empty, while the length limit below applies to the text before
      // trimming.
      if (typeof value !== 'string' || value.trim() === '') problems.push(`${key} should not be empty`);
      else if (value.length > max) problems.push(`${key} must be at most ${max} characters`);
      else fields[key] = value.trim();
    }
    // Runs only if the address passed the first checks, so an empty e-mail is reported once and
    // not twice.
    if (fields.email !== undefined && !EMAIL.test(fields.email)) problems.push('email must be an email');
    if (problems.length > 0) return sendError(reply, 400, problems);
    const ticket = { id: newId('tkt'), ...fields, createdAt: nowIso() };
    tickets().push(ticket);
    ctx.print(`support message ${ticket.id} from ${ticket.email}: ${ticket.subject}`);
    return reply.code(201).send({
      id: ticket.id,
      message: 'Thanks for reaching out! Our support team will reply by e-mail within 2 working days.',
    });
  });
}
