// The shapes of what the control routes take and give; free of server imports so that tests can use them.

/** One request as the stand-in received it; read back by tests through the control route. */
export interface LoggedRequest {
  seq: number;
  service: 'api' | 'interview';
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Raw query text in the order it was sent (without "?"). */
  rawQuery: string;
  headers: Record<string, string>;
  deviceId: string | null;
  body: unknown;
  /** Multipart parts in the order they arrived. */
  parts?: LoggedPart[];
}

export interface LoggedPart {
  name: string;
  fileName?: string;
  contentType?: string;
  value?: string;
  size?: number;
}

/**
 * A scripted fault. A request matches when its method (if given), its path and its device id (if given)
 * match; `path` is exact, or a prefix when it ends with "*".
 */
export interface FaultRule {
  method?: string;
  path: string;
  deviceId?: string;
  service?: 'api' | 'interview';
  /** Answer with this status instead of running the route. */
  status?: number;
  /** JSON body of the scripted answer. */
  body?: unknown;
  /** Raw body text of the scripted answer (a malformed JSON body, an HTML page). */
  rawBody?: string;
  contentType?: string;
  /** Wait this long before answering (or before running the real route when no status is given). */
  delayMs?: number;
  /** Close the connection without any answer. */
  drop?: boolean;
  /**
   * Run the route, then cut the connection partway through its answer: what the route stored stays
   * stored, and the client gets no reply (as when a network fails after the request arrived).
   */
  dropReply?: boolean;
  /** How many requests the rule applies to; unlimited when absent. */
  times?: number;
}

/** Which logged requests to read back; every field given must match. */
export interface RequestFilter {
  deviceId?: string;
  /** Exact, or a prefix when it ends with "*". */
  path?: string;
  service?: 'api' | 'interview';
  /** Only requests logged after this sequence number. */
  since?: number;
}

/** A session issued to a seeded user without a sign-in. */
export interface ControlSession {
  access_token: string;
  user: Record<string, unknown>;
}

export interface AddedFault {
  id: number;
}

export interface IssuedCode {
  code: string;
}

export interface SignupSwitch {
  signupEnabled: boolean;
}

/**
 * How the stand-in's speech synthesis ("/api/tts/speech") misbehaves until the next reset; every field
 * is off when absent. An HTTP failure before the stream is a `FaultRule` on that path instead.
 */
export interface SpeechMode {
  /** Leave out the "start" line (the audio is still at 22050 Hz). */
  noStart?: boolean;
  /** End with "ok": false after this many chunks (0: before any audio). */
  failAfterChunks?: number;
  /** Write every line in two or three pieces cut at arbitrary points, with a pause between pieces. */
  splitLines?: boolean;
  /** Wait this long between chunks. */
  chunkDelayMs?: number;
  /** Leave the "\n" off the last line. */
  noFinalNewline?: boolean;
}

/** How the stand-in's speech recognition (the "/stt" socket) misbehaves until the next reset. */
export interface SttMode {
  /** Acknowledge "stt:start" with this error; no listening period starts. */
  startError?: string;
  /** Never acknowledge "stt:start"; the listening period starts all the same. */
  startNoAck?: boolean;
  /** Never acknowledge "stt:stop"; the pending final text is still sent. */
  stopNoAck?: boolean;
  /** Emit "stt:error" with this message right after each start. */
  errorAfterStart?: string;
  /** Disconnect the socket after this many audio chunks of a listening period; 0: right after the start. */
  disconnectAfterChunks?: number;
  /**
   * Fail a listening period once it has heard this many `words` of its script: with "stt:error"
   * carrying `message`, or without one by dropping the connection. The next period on the same question
   * goes on from there, as the rest of an answer spoken after the failure would be heard.
   */
  failAfterWords?: { words: number; message?: string };
}

/** The audio of the last (or the current) listening period of the speech recognition, as it arrived. */
export interface SttAudio {
  /** Base64 of the bytes of every accepted "stt:audio" chunk, in order. */
  pcm: string;
  bytes: number;
  chunks: number;
  /** The chunks' sizes in bytes: the smallest, the largest and the most frequent; null without chunks. */
  chunkBytes: { min: number; max: number; typical: number } | null;
  /** What "stt:start" declared; null when no period has started since the reset. */
  sampleRate: number | null;
  language: string | null;
  interviewId: string | null;
  /** Whether the period is still going (no "stt:stop" or disconnection yet). */
  listening: boolean;
}

/** What an interview holds of one of its turns. */
export interface StoredTurn {
  id: string;
  position: number;
  /** The answer stored for the turn; null while it has none. */
  answer: string | null;
}

/** The peers of the conversations the control route added, newest first. */
export interface SeededConversations {
  peers: string[];
}

/** How many notifications the user now has, and how many of them are unread. */
export interface SeededNotifications {
  count: number;
  unread: number;
}
