/*
 * Carries one AppScope through React context and turns its providers into hooks. Query hooks below
 * ScopeProvider get that same scope's query client, so shared objects and cached data belong to
 * one scope. The session and reset-ticket hooks also subscribe to their controller's store, so a
 * change there renders the reader again.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { useStore } from 'zustand';

import type { SessionState } from '#/state/auth/session-controller';

import { resetTicketProvider, sessionProvider, sessionStorageProvider } from './providers';
import type { AppScope, Provider } from './scope';

const ScopeContext = createContext<AppScope | null>(null);

/** The app's registry and its query client, for everything below. */
export function ScopeProvider({ scope, children }: { scope: AppScope; children: ReactNode }) {
  return (
    <ScopeContext.Provider value={scope}>
      <QueryClientProvider client={scope.queryClient}>{children}</QueryClientProvider>
    </ScopeContext.Provider>
  );
}

export function useScope(): AppScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useScope must be used inside ScopeProvider');
  return scope;
}

/**
 * Builds the object if this is its first read. This is no subscription: a change inside the object
 * renders nothing again.
 */
export function useProvider<T>(p: Provider<T>): T {
  return useScope().read(p);
}

export const useSessionStorage = () => useProvider(sessionStorageProvider);

export const useSessionController = () => useProvider(sessionProvider);

/** The session state, or one value selected from it (watchers rebuild only when that value changes). */
export function useSession(): SessionState;
export function useSession<T>(select: (state: SessionState) => T): T;
export function useSession<T>(select?: (state: SessionState) => T): T | SessionState {
  const controller = useSessionController();
  // Without a selector the whole state is selected, so a change of any part of it renders the
  // caller again.
  return useStore(controller.store, (select ?? identity) as (state: SessionState) => T | SessionState);
}

const identity = (state: SessionState) => state;

export function useResetTicket() {
  const controller = useProvider(resetTicketProvider);
  const ticket = useSyncExternalStore(controller.store.subscribe, controller.store.getState);
  // Binding lets callers pass the two functions on by themselves. They are new at each render, so
  // an effect that lists them as dependencies runs every time.
  return { ticket, set: controller.set.bind(controller), clear: controller.clear.bind(controller) };
}
