/*
 * Tests the logic behind the lobby's device check and voice test without rendering their cards. A
 * fake platform, installed anew before each test, supplies cameras, recorders and a clock that
 * moves only when told to, so timeouts of many seconds run at once. The voice test uses the real
 * transcription client over fake sockets. Most checks follow who has the microphone: recorders
 * still streaming, and the exact list of calls to the callbacks, so that a doubled or missing
 * report fails too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { settle } from '#/platform/clock/fake';
import { type FakePlatform, installFakePlatform } from '#/platform/fake';
import { CameraError } from '#/platform/front-camera';
import { fakeSttSockets } from '#/services/interview/fake-stt-socket';
import { SttClient } from '#/services/interview/stt-client';

import { DeviceCheck, DeviceCheckController } from './device-check';
import { MicBusy } from './mic-busy';
import { SpeechTest, TEST_NOT_READY, TEST_START_FAILED } from './speech-test';

/** A chunk of 16-bit PCM whose every sample has the loudness `rms`. */
function chunkOf(rms: number): Uint8Array {
  // 3200 bytes hold 1600 samples of two bytes each.
  const bytes = new Uint8Array(3200);
  const view = new DataView(bytes.buffer);
  // Samples of equal size and alternating sign have an RMS equal to that size. For 0.04 each is
  // 1311 or -1311, written little-endian.
  for (let i = 0; i < 1600; i++) view.setInt16(i * 2, Math.round(rms * 32767) * (i % 2 ? 1 : -1), true);
  return bytes;
}

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * The caller must dispose the check, either by adding it to `made` or by itself.
 */
function deviceCheck() {
  const micBusy = new MicBusy();
  const onChange = vi.fn();
  const check = new DeviceCheck(micBusy, onChange);
  return { micBusy, onChange, check };
}

/** The recorder the meter listens on: the one that is streaming and not the transcription's. */
const meterRecorders = () => fake.pcmRecorders.streaming;

describe('DeviceCheck', () => {
  let made: DeviceCheck[] = [];
  afterEach(() => {
    for (const check of made) check.dispose();
    made = [];
  });

  it('opens the camera, asks for the microphone on a recorder of its own and runs the meter', async () => {
    const { check, onChange } = deviceCheck();
    made.push(check);
    // Not awaited yet, so that the state between the call and the opened devices can be seen.
    const turning = check.turnOn();
    expect(check.state).toBe('requesting');
    await turning;
    expect(check.state).toBe('on');
    expect(onChange.mock.calls).toEqual([[true]]);
    expect(check.value.camera).toBe(fake.frontCameras.last);
    // The recorder that asked was let go; only the meter's streams.
    const [asker, meter] = fake.pcmRecorders.recorders;
    expect(asker!.disposed).toBe(true);
    expect(meterRecorders()).toEqual([meter]);
    // With 0.08 as the full loudness of five bars, 0.04 gives 2.5, rounded to 3, and 0.09 gives
    // 5.6, capped at 5.
    for (const [rms, bars] of [
      [0, 0],
      [0.04, 3],
      [0.09, 5],
    ] as const) {
      meter!.push(chunkOf(rms));
      expect(check.value.level).toBe(bars);
    }
  });

  it.each<[string, (p: FakePlatform) => void]>([
    ['no camera', (p) => (p.frontCameras.cameras = [])],
    ['the camera refused', (p) => p.frontCameras.openFailures.push(new CameraError('denied', 'No.'))],
    ['the microphone refused', (p) => (p.pcmRecorders.granted = false)],
  ])('ends denied with %s, with nothing left open', async (_, script) => {
    // The failure is set up before the check exists, so its first attempt meets it.
    script(fake);
    const { check, onChange } = deviceCheck();
    made.push(check);
    await check.turnOn();
    expect(check.state).toBe('denied');
    expect(onChange.mock.calls).toEqual([[false]]);
    // `every` also holds for an empty list, so this line suits the case in which no camera could
    // be opened.
    expect(fake.frontCameras.opened.every((camera) => camera.disposed)).toBe(true);
    expect(meterRecorders()).toEqual([]);
  });

  it('lets go of camera and microphone that open only after the card was removed', async () => {
    // The microphone request now waits until `release`, which leaves time to dispose the check in
    // the middle of `turnOn`.
    fake.pcmRecorders.hold();
    const { check, onChange } = deviceCheck();
    const turning = check.turnOn();
    await settle();
    check.dispose();
    fake.pcmRecorders.release();
    await turning;
    await settle();
    expect(fake.frontCameras.last!.disposed).toBe(true);
    expect(meterRecorders()).toEqual([]);
    // A card that is gone gets no report, neither ready nor denied.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('gives the microphone up while it is busy elsewhere and takes it back after', async () => {
    const { check, micBusy } = deviceCheck();
    made.push(check);
    await check.turnOn();
    // The meter is first driven to five bars, so the zero below proves a reset and not just a
    // level that never rose.
    fake.pcmRecorders.last!.push(chunkOf(0.08));
    expect(check.value.level).toBe(5);
    micBusy.set(true);
    await settle();
    expect(check.value.level).toBe(0);
    expect(meterRecorders()).toEqual([]);
    micBusy.set(false);
    await settle();
    expect(meterRecorders()).toHaveLength(1);
    // Lending the microphone out does not count as switching the devices off: the state is still
    // on, and the join button would stay usable.
    expect(check.state).toBe('on');
  });

  it('starts the meter only once the microphone is free when the devices come on while it is busy', async () => {
    const { check, micBusy } = deviceCheck();
    made.push(check);
    // Set before `turnOn`, so the check has to read the current value and not just wait for a
    // change.
    micBusy.set(true);
    await check.turnOn();
    expect(check.state).toBe('on');
    expect(meterRecorders()).toEqual([]);
    micBusy.set(false);
    await settle();
    expect(meterRecorders()).toHaveLength(1);
  });

  it('is released through its controller, which forgets a card that has gone', async () => {
    const controller = new DeviceCheckController();
    // With no card attached, a release must simply resolve.
    await controller.release();
    const first = deviceCheck();
    const second = deviceCheck();
    made.push(first.check, second.check);
    controller.attach(first.check);
    controller.attach(second.check);
    // An old card leaving must not detach the one now attached.
    controller.detach(first.check);
    await second.check.turnOn();
    await controller.release();
    expect(second.check.state).toBe('off');
    // The release is reported as well, so the screen learns that the devices are no longer ready.
    expect(second.onChange.mock.calls).toEqual([[true], [false]]);
    expect(fake.frontCameras.last!.disposed).toBe(true);
    expect(meterRecorders()).toEqual([]);
  });
});

/**
 * Call this inside a test: without a clock option `SpeechTest` takes the platform's, which is the
 * fake one only after `beforeEach` has run. `clients` lists the clients in the order they were
 * made, and spreading `options` keeps the `onSpeech` callback that rearms the timer.
 */
function speechTest() {
  const sockets = fakeSttSockets();
  const onBusy = vi.fn();
  const onAlert = vi.fn();
  const clients: SttClient[] = [];
  const test = new SpeechTest({
    makeClient: (language, options) => {
      const client = new SttClient(language, { ...options, socket: sockets.factory });
      clients.push(client);
      return client;
    },
    onBusy,
    onAlert,
  });
  return { sockets, onBusy, onAlert, clients, test };
}

describe('SpeechTest', () => {
  it('touches nothing before the devices are ready', async () => {
    const { test, onBusy, onAlert, clients } = speechTest();
    await test.begin('english', false);
    expect(onAlert).toHaveBeenCalledWith(TEST_NOT_READY);
    expect(onBusy).not.toHaveBeenCalled();
    expect(clients).toEqual([]);
    expect(test.state).toBe('idle');
  });

  it('ends 10 s after the start when nothing is heard, and hands the microphone back', async () => {
    const { test, onBusy } = speechTest();
    await test.begin('english', true);
    expect(test.state).toBe('listening');
    expect(onBusy.mock.calls).toEqual([[true]]);
    // The limit is 10,000 ms: at 9,900 the test still listens, and at 10,100 it has ended.
    await fake.clock.advanceAsync(9_900);
    expect(test.state).toBe('listening');
    await fake.clock.advanceAsync(200);
    expect(test.state).toBe('idle');
    expect(onBusy.mock.calls).toEqual([[true], [false]]);
    expect(fake.pcmRecorders.streaming).toEqual([]);
  });

  it('keeps listening while the candidate talks, past 10 s, and ends 2 s after the last words', async () => {
    const { test, sockets } = speechTest();
    await test.begin('english', true);
    // Each interim result replaces the running timer with one of 2 s. The one at 1 s moves the end
    // from 10 s to 3 s, and results a second apart keep pushing it on. The last, at 14 s, sets it
    // to 16 s, so the test listens at 15.9 s and is idle at 16.1 s.
    for (let second = 1; second <= 14; second++) {
      await fake.clock.advanceAsync(1_000);
      sockets.last.fire('stt:interim', { text: `word ${second}` });
    }
    expect(test.state).toBe('listening');
    await fake.clock.advanceAsync(1_900);
    expect(test.state).toBe('listening');
    await fake.clock.advanceAsync(200);
    expect(test.state).toBe('idle');
    // The client stays in the snapshot after the test has ended, which keeps the words readable on
    // the card.
    expect(test.value.client!.transcript.text).toBe('word 14');
  });

  it('keeps one client per language: reused for the same one, replaced for another', async () => {
    const { test, clients, sockets } = speechTest();
    // Waiting past the 10 s limit brings the test back to idle; `begin` returns early in any other
    // state.
    const round = async (language: string) => {
      await test.begin(language, true);
      await fake.clock.advanceAsync(10_100);
    };
    await round('english');
    await round('english');
    expect(clients.map((client) => client.language)).toEqual(['en-US']);
    expect(sockets.sockets).toHaveLength(1);
    await round('bangla');
    expect(clients.map((client) => client.language)).toEqual(['en-US', 'bn-BD']);
    expect(clients[0]!.isDisposed).toBe(true);
    test.dispose();
    expect(clients[1]!.isDisposed).toBe(true);
  });

  it.each([
    ['while listening', false],
    ['while its connection is still opening, once it has started', true],
  ])('stops at once when told to %s, and hands the microphone back', async (_, held) => {
    const { test, onBusy, sockets } = speechTest();
    if (held) sockets.configure = (socket) => (socket.onConnect = 'hold');
    const begun = test.begin('english', true);
    // With the connection held, `begun` cannot resolve yet, so awaiting it here would hang.
    await (held ? settle() : begun);
    expect(test.state).toBe(held ? 'starting' : 'listening');
    const states: string[] = [];
    // Subscribed just before the stop, so the list has only later states. A held start must go
    // from starting to stopping without showing listening.
    test.subscribe(() => states.push(test.state));
    // While starting, this only sets a flag, which `begin` reads once the accepted connection lets
    // the client's start finish.
    test.stop();
    if (held) sockets.last.accept();
    await begun;
    await settle();
    expect(test.state).toBe('idle');
    expect(states).not.toContain('listening');
    expect(onBusy.mock.calls).toEqual([[true], [false]]);
    expect(fake.pcmRecorders.streaming).toEqual([]);
    // Nothing is left armed to end a later test early.
    await test.begin('english', true);
    await fake.clock.advanceAsync(9_900);
    expect(test.state).toBe('listening');
  });

  it('ignores a stop while idle', async () => {
    const { test, onBusy, clients } = speechTest();
    test.stop();
    await settle();
    expect(test.state).toBe('idle');
    expect(onBusy).not.toHaveBeenCalled();
    expect(clients).toEqual([]);
  });

  it('hands the microphone back and says so when the start fails', async () => {
    const { test, onBusy, onAlert, sockets } = speechTest();
    // The failing connection makes the client's start reject; `begin` then stops the client, gives
    // the microphone back, returns to idle and alerts, in that order.
    sockets.configure = (socket) => (socket.onConnect = 'error');
    await test.begin('english', true);
    expect(test.state).toBe('idle');
    expect(onBusy.mock.calls).toEqual([[true], [false]]);
    expect(onAlert).toHaveBeenCalledWith(TEST_START_FAILED);
  });
});
