import { createStore, type StoreApi } from 'zustand/vanilla';

import { logError } from '#/core/log';
import { ApiError } from '#/core/network/api-error';
import type { SessionStorage } from '#/core/storage/session-storage';
import type { AuthSession } from '#/models/auth-session';
import type { AuthUser } from '#/models/auth-user';

/**
 * The signed-in session as an asynchronous value. `user` is the current value, or while loading or after
 * a failed reload the previous one (`hasValue` tells whether there is one); `error` is the failure of
 * the error state, and while a retry runs it still carries the failure that preceded it.
 */
export interface SessionState {
  readonly status: 'loading' | 'data' | 'error';
  readonly hasValue: boolean;
  readonly user: AuthUser | null;
  readonly error: unknown;
  /** Set when the server ended the session (a 401 in the middle of it), not the user. */
  readonly expired?: boolean;
}

export const SessionState = {
  loading: { status: 'loading', hasValue: false, user: null, error: null } as SessionState,
  signedOut: { status: 'data', hasValue: true, user: null, error: null } as SessionState,
  expired: { status: 'data', hasValue: true, user: null, error: null, expired: true } as SessionState,
  of(user: AuthUser | null): SessionState {
    return { status: 'data', hasValue: true, user, error: null };
  },
};

/** What the session needs of the account API. */
export interface CurrentUserSource {
  me(): Promise<AuthUser>;
}

/**
 * Keeps who is signed in, and the token in the secure store. The first build starts when the controller
 * is made: no stored token gives no user; otherwise the server is asked, and a 401 deletes the token.
 */
export class SessionController {
  readonly store: StoreApi<SessionState>;
  /** Bumped by every operation that sets the user, so that an older build's late answer is dropped. */
  private generation = 0;

  constructor(
    private readonly storage: SessionStorage,
    private readonly auth: CurrentUserSource,
  ) {
    this.store = createStore<SessionState>(() => SessionState.loading);
    void this.runBuild();
  }

  get state(): SessionState {
    return this.store.getState();
  }

  /** Stores the token first; the user is set only after the write succeeded. */
  async start(session: AuthSession): Promise<AuthUser> {
    await this.storage.saveToken(session.accessToken);
    this.set(SessionState.of(session.user));
    return session.user;
  }

  setUser(user: AuthUser): void {
    this.set(SessionState.of(user));
  }

  /** Reloads the user; a failure reaches the caller and changes nothing. */
  async refresh(): Promise<AuthUser> {
    const user = await this.auth.me();
    this.set(SessionState.of(user));
    return user;
  }

  async retry(): Promise<void> {
    const previous = this.state;
    this.store.setState({ ...previous, status: 'loading' }, true);
    await this.runBuild();
  }

  /**
   * Ends signed out on screen whatever the store does: the token is gone from memory at once, and a
   * failed deletion still reaches the caller, which tells the user.
   */
  logout(): Promise<void> {
    return this.end(SessionState.signedOut);
  }

  /** The HTTP clients' 401 hook: signs out while a user is known, without waiting. */
  expire(): void {
    if (this.state.user === null) return;
    this.end(SessionState.expired).catch((error: unknown) => logError('sign-out after 401', error));
  }

  private async end(next: SessionState): Promise<void> {
    this.generation += 1;
    try {
      await this.storage.clearToken();
    } finally {
      this.set(next);
    }
  }

  private set(next: SessionState): void {
    this.generation += 1;
    this.store.setState(next, true);
  }

  private async runBuild(): Promise<void> {
    const generation = this.generation;
    let next: SessionState;
    try {
      next = SessionState.of(await this.buildUser());
    } catch (error) {
      const previous = this.state;
      next = { status: 'error', hasValue: previous.hasValue, user: previous.user, error };
    }
    if (generation === this.generation) this.set(next);
  }

  private async buildUser(): Promise<AuthUser | null> {
    const token = this.storage.accessToken;
    if (token === null) return null;
    try {
      return await this.auth.me();
    } catch (error) {
      if (error instanceof ApiError && error.statusCode === 401) {
        // Only the token that was rejected: a sign-in that finished meanwhile keeps its own. The
        // token is out of memory either way; a store that cannot delete it must not hold start-up.
        await this.storage
          .clearTokenIf(token)
          .catch((clearError: unknown) => logError('clearing a rejected token', clearError));
        return null;
      }
      throw error;
    }
  }
}

export interface ResetTicket {
  readonly code: string;
  readonly email: string;
}

/** Carries a checked password-reset code from the code screen to the new-password screen. */
export class ResetTicketController {
  readonly store = createStore<ResetTicket | null>(() => null);

  get ticket(): ResetTicket | null {
    return this.store.getState();
  }

  set(ticket: ResetTicket): void {
    this.store.setState(ticket, true);
  }

  clear(): void {
    this.store.setState(null, true);
  }
}
