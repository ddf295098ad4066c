import type {
  AddedFault,
  ControlSession,
  FaultRule,
  IssuedCode,
  LoggedRequest,
  RequestFilter,
  SeededConversations,
  SeededNotifications,
  SignupSwitch,
  SpeechMode,
  StoredTurn,
  SttAudio,
  SttMode,
} from './control-types';

export interface ControlFetchInit {
  method: 'GET' | 'POST' | 'DELETE';
  headers: Record<string, string>;
  body?: string;
}

export interface ControlFetchResponse {
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}

/**
 * The part of `fetch` the client uses. Node's own fits when it trusts the stand-in's certificate
 * (NODE_EXTRA_CA_CERTS); another HTTP client fits through a small adapter.
 */
export type ControlFetch = (url: string, init: ControlFetchInit) => Promise<ControlFetchResponse>;

/**
 * The stand-in's test-only routes under "/__control/", one method each. The routes that exist for the
 * app's client to call (echo, redirect, upload echo) are not here: tests reach them through that client.
 */
export interface ControlClient {
  /** The logged requests that match the filter, oldest first; the control routes' own are never logged. */
  requests(filter?: RequestFilter): Promise<LoggedRequest[]>;
  /** Empties the request log of one device, or the whole log. */
  clearRequests(deviceId?: string): Promise<void>;
  /** Scripts a fault; gives its id. */
  fault(rule: FaultRule): Promise<number>;
  /** Drops the faults scripted for one device, or all of them. */
  clearFaults(deviceId?: string): Promise<void>;
  /** Seeds every area again, empties the log, drops every fault and every speech mode. */
  reset(): Promise<void>;
  /** A session for a seeded user, without signing in. */
  session(email: string): Promise<ControlSession>;
  /** The last one-time code issued to the address, for the purpose when one is given. */
  code(email: string, purpose?: string): Promise<string>;
  /** Opens or closes sign-up, until the next reset. */
  setSignupEnabled(enabled: boolean): Promise<void>;
  /** How the speech synthesis misbehaves, until the next reset; `{}` makes it well-behaved again. */
  speechMode(mode: SpeechMode): Promise<void>;
  /** How the speech recognition misbehaves, until the next reset; `{}` makes it well-behaved again. */
  sttMode(mode: SttMode): Promise<void>;
  /** The audio of the speech recognition's last (or current) listening period. */
  sttAudio(): Promise<SttAudio>;
  /** Gives the user `count` more conversations, each with a new peer; yields their names, newest first. */
  addConversations(email: string, count: number): Promise<string[]>;
  /** Replaces the user's notifications with `count` of every type, newest first; every third is read. */
  seedNotifications(email: string, count: number): Promise<SeededNotifications>;
  /**
   * Puts a completed interview's report into a state until the next reset: "FAILED", "READY", or
   * "PENDING" until `readyInMs` from now (for good, without it).
   */
  interviewReport(
    interviewId: string,
    status: 'PENDING' | 'READY' | 'FAILED',
    readyInMs?: number,
  ): Promise<void>;
  /**
   * Makes an interview of the demo data an invite again with exactly `questions` questions (the
   * introduction and then its skills in turn), until the next reset.
   */
  scriptInterview(interviewId: string, questions: number): Promise<void>;
  /** The turns of an interview in their order, each with the answer it holds. */
  interviewTurns(interviewId: string): Promise<StoredTurn[]>;
  /** Stores `cvUrl`, of any kind, as the seeker's CV address until the next reset, upload or deletion. */
  storeCvUrl(email: string, cvUrl: unknown): Promise<void>;
}

type Method = ControlFetchInit['method'];
type Query = Record<string, string | number | undefined>;

/** A client of the control routes of the stand-in at `apiUrl`, sending through `fetch`. */
export function controlClient(apiUrl: string, fetch: ControlFetch): ControlClient {
  const call = async <T>(method: Method, route: string, query: Query = {}, body?: unknown): Promise<T> => {
    const search = new URLSearchParams();
    for (const [name, value] of Object.entries(query))
      if (value !== undefined) search.set(name, String(value));
    const text = search.toString();
    const url = `${apiUrl}/__control/${route}${text === '' ? '' : `?${text}`}`;
    const response = await fetch(
      url,
      body === undefined
        ? { method, headers: {} }
        : { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    );
    if (!response.ok) throw new Error(`control ${method} ${route} failed: ${response.status}`);
    return (await response.json()) as T;
  };

  return {
    requests: (filter = {}) => call('GET', 'requests', { ...filter }),
    clearRequests: async (deviceId) => {
      await call('DELETE', 'requests', { deviceId });
    },
    fault: async (rule) => (await call<AddedFault>('POST', 'faults', {}, rule)).id,
    clearFaults: async (deviceId) => {
      await call('DELETE', 'faults', { deviceId });
    },
    reset: async () => {
      await call('POST', 'reset');
    },
    session: (email) => call('POST', 'session', {}, { email }),
    code: async (email, purpose) => (await call<IssuedCode>('GET', 'codes', { email, purpose })).code,
    setSignupEnabled: async (enabled) => {
      await call<SignupSwitch>('POST', 'signup', {}, { enabled });
    },
    speechMode: async (mode) => {
      await call('POST', 'speech-mode', {}, mode);
    },
    sttMode: async (mode) => {
      await call('POST', 'stt-mode', {}, mode);
    },
    sttAudio: () => call('GET', 'stt-audio'),
    addConversations: async (email, count) =>
      (await call<SeededConversations>('POST', 'conversations', {}, { email, count })).peers,
    seedNotifications: (email, count) => call('POST', 'notifications', {}, { email, count }),
    interviewReport: async (interviewId, status, readyInMs) => {
      await call('POST', 'interview-report', {}, { interviewId, status, readyInMs });
    },
    scriptInterview: async (interviewId, questions) => {
      await call('POST', 'interview-script', {}, { interviewId, questions });
    },
    interviewTurns: (interviewId) => call('GET', 'interview-turns', { interviewId }),
    storeCvUrl: async (email, cvUrl) => {
      await call('POST', 'cv-url', {}, { email, cvUrl });
    },
  };
}
