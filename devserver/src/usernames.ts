import type { DevUser } from './accounts';
import type { DevContext } from './context';
import { companyByUsername } from './market/companies';

const USERNAME = /^[a-z][a-z0-9_]{2,29}$/;

/**
 * Why a username cannot be had, or none when it is free for this user. People and company pages share
 * one space of names, since both are opened by username.
 */
export function usernameProblem(ctx: DevContext, user: DevUser, username: string): string | undefined {
  if (!USERNAME.test(username)) {
    return 'Use 3 to 30 lower-case letters, digits or underscores, starting with a letter.';
  }
  const holder = ctx.accounts.byUsername(username);
  const company = companyByUsername(ctx, username);
  if ((holder && holder.id !== user.id) || (company && company.ownerId !== user.id)) {
    return 'This username is already taken.';
  }
  return undefined;
}
