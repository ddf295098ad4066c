/** What the speech-recognition client needs of its Socket.IO connection. */
export interface SttSocket {
  readonly connected: boolean;
  connect(): void;
  /** Closes the connection for good. */
  disconnect(): void;
  on(event: string, listener: (...args: never[]) => void): void;
  off(event?: string): void;
  emit(event: string, ...args: unknown[]): void;
}

/** Makes a new, unconnected socket on the "/stt" namespace. */
export type SttSocketFactory = () => Promise<SttSocket>;

export interface SttSocketOptions {
  /** The interview service's base address. */
  readonly baseUrl: string;
  /** The session token, read at each connection. */
  readonly token: () => string | null;
  /** The interview the audio belongs to, when there is one. */
  readonly interviewId?: string;
}

export const STT_CONNECT_TIMEOUT_MS = 8_000;

/**
 * The Socket.IO connection to the speech-recognition namespace: websocket only, no reconnection, no
 * sharing, connected by the client itself. The socket carries the session in its `auth` payload, so the
 * service can refuse audio from anyone but the interview's candidate. The library loads on first use.
 */
export function sttSocketFactory(options: SttSocketOptions): SttSocketFactory {
  return async () => {
    const { io } = await import('socket.io-client');
    return io(`${options.baseUrl}/stt`, {
      transports: ['websocket'],
      reconnection: false,
      autoConnect: false,
      forceNew: true,
      timeout: STT_CONNECT_TIMEOUT_MS,
      auth: (send) =>
        send({
          token: options.token(),
          ...(options.interviewId === undefined ? {} : { interviewId: options.interviewId }),
        }),
    });
  };
}
