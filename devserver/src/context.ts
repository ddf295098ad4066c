import type { FastifyReply, FastifyRequest } from 'fastify';

import { Accounts } from './accounts';
import { Control } from './control';

/**
 * What every route module shares: the accounts and sessions, per-area state that a reset re-seeds, the
 * request log with scripted faults, and the one-time codes printed to the log.
 */
export class DevContext {
  readonly control = new Control();
  readonly accounts = new Accounts();
  private readonly stores = new Map<string, { init: () => unknown; value: unknown }>();
  private readonly codes: { email: string; purpose: string; code: string; time: string }[] = [];

  constructor(readonly options: { quiet: boolean; urls: { api: string; interview: string; site: string } }) {}

  /** The state of one area, made by `init` on first use and again after a reset. */
  store<T>(name: string, init: () => T): T {
    let entry = this.stores.get(name);
    if (!entry) {
      entry = { init, value: init() };
      this.stores.set(name, entry);
    }
    return entry.value as T;
  }

  reset(): void {
    this.control.reset();
    this.accounts.reset();
    this.codes.length = 0;
    for (const entry of this.stores.values()) entry.value = entry.init();
  }

  /** Records a one-time code and prints it, as the real service would e-mail or text it. */
  issueCode(email: string, purpose: string): string {
    const code = String(Math.floor(100000 + Math.random() * 900000));
    this.codes.push({ email: email.toLowerCase(), purpose, code, time: new Date().toISOString() });
    this.print(`one-time code for ${email} (${purpose}): ${code}`);
    return code;
  }

  latestCode(email: string, purpose?: string): string | undefined {
    const wanted = email.toLowerCase();
    for (let i = this.codes.length - 1; i >= 0; i--) {
      const entry = this.codes[i]!;
      if (entry.email === wanted && (purpose === undefined || entry.purpose === purpose)) return entry.code;
    }
    return undefined;
  }

  checkCode(email: string, purpose: string, code: string): boolean {
    return this.latestCode(email, purpose) === code;
  }

  print(line: string): void {
    if (!this.options.quiet) console.log(`[stand-in] ${line}`);
  }
}

/** The error body the marketplace sends: a message (text or list) and an optional machine code. */
export function sendError(
  reply: FastifyReply,
  status: number,
  message: string | string[],
  code?: string,
): FastifyReply {
  return reply.code(status).send({ statusCode: status, message, ...(code ? { code } : {}) });
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (!header?.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length).trim() || null;
}
