/*
 * Checks the sockets that the factory makes without any server: each one is examined while still
 * unconnected, then disconnected. Its `auth` function is called by hand, as Socket.IO does while
 * connecting, to see the payload the service would get.
 */
import type { Socket } from 'socket.io-client';

import { sttSocketFactory } from './stt-socket';

describe('sttSocketFactory', () => {
  it('makes an unconnected websocket-only socket on "/stt" that sends the session in its auth payload', async () => {
    let token: string | null = 'tok-1';
    const socket = (await sttSocketFactory({
      baseUrl: 'https://interview.example.com',
      token: () => token,
      interviewId: 'iv 7',
    })()) as unknown as Socket;
    // The `finally` disconnects the socket even when an expectation fails, so nothing stays open
    // for later tests.
    try {
      expect(socket.connected).toBe(false);
      expect((socket as unknown as { nsp: string }).nsp).toBe('/stt');
      expect(socket.io.opts).toMatchObject({
        transports: ['websocket'],
        reconnection: false,
        autoConnect: false,
        forceNew: true,
        timeout: 8000,
        path: '/socket.io',
      });
      expect(socket.io.opts.extraHeaders).toBeUndefined();
      expect(socket.io.opts.query).toBeUndefined();
      // The token is read at each connection, so a renewed session is what the service sees.
      token = 'tok-2';
      // `auth` is a function that hands its payload to a callback, so the promise resolves with
      // that payload. Because the token is read inside it, the change to 'tok-2' after the socket
      // was made still shows.
      const auth = await new Promise((resolve) =>
        (socket.auth as (send: (v: object) => void) => void)(resolve),
      );
      expect(auth).toEqual({ token: 'tok-2', interviewId: 'iv 7' });
    } finally {
      socket.disconnect();
    }
  });

  it('leaves the interview id out when there is none', async () => {
    const socket = (await sttSocketFactory({
      baseUrl: 'https://x.test',
      token: () => 't',
    })()) as unknown as Socket;
    const auth = await new Promise((resolve) =>
      (socket.auth as (send: (v: object) => void) => void)(resolve),
    );
    expect(auth).toEqual({ token: 't' });
    socket.disconnect();
  });
});
