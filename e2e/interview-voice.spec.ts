/*
 * Exercises an interview's sound in both directions through window.voiceLab, which the opened lab
 * page offers: speech played to the candidate, and microphone sound sent to the recognition. The
 * fake microphone loops a known recording, so the audio that standIn received can be measured
 * against a 16 kHz reference. Each test opens the lab for one interview id and drives it with
 * page.evaluate, since the lab object lives in the browser.
 */
import { readFileSync } from 'node:fs';

import { bandLimit, correlationScore, int16FromBytes, readWav, voicedLength } from './support/audio-analysis';
import { expect, fakeMicrophone, test } from './support/voice-lab';

/**
 * The 48 kHz file feeds the microphone and the 16 kHz one is what the received audio is compared
 * with. Both must hold the same recording, so replace them together.
 */
const FIXTURE = 'e2e/fixtures/interview-answer-48k.wav';
const REFERENCE = 'e2e/fixtures/interview-answer-16k.wav';

// The fake microphone plays our own recording of an answer, in a loop.
test.use(fakeMicrophone(FIXTURE));

test.describe('the interviewer speaks', () => {
  test('its streamed speech is audible while it speaks and silent after stop', async ({ openLab }) => {
    const { page, outputLevel } = await openLab('int_frontend_invited');
    // Deliberately not awaited: the promise settles when the speech ends, and the level and
    // caption have to be read while it is still running.
    const spoken = page.evaluate(() => window.voiceLab!.speak('greeting'));
    await expect.poll(() => page.evaluate(() => window.voiceLab!.speech().speaking)).toBe(true);
    // Polled every 100 ms, because a single reading could fall into a gap between words.
    await expect.poll(outputLevel, { intervals: [100] }).toBeGreaterThan(0.01);
    expect(await page.evaluate(() => window.voiceLab!.speech().caption)).toMatch(/^Hi Nusrat, I'm Vesk\./);
    await page.evaluate(() => window.voiceLab!.stopSpeaking());
    expect(await spoken).toBe(false);
    // Read once, without polling: once the stopped speech has settled, the output must already be
    // silent.
    expect(await outputLevel()).toBe(0);
    expect(await page.evaluate(() => window.voiceLab!.speech().speaking)).toBe(false);
  });

  test('a whole speech plays to its end and reports success', async ({ openLab }) => {
    const { page } = await openLab('int_frontend_invited');
    expect(await page.evaluate(() => window.voiceLab!.speak('preview', 'english'))).toBe(true);
    expect(await page.evaluate(() => window.voiceLab!.speech().speaking)).toBe(false);
  });
});

test.describe('the candidate is heard', () => {
  test('the recognition receives the microphone as our recording at 16 kHz, and the transcript grows then settles', async ({
    openLab,
    standIn,
  }) => {
    // Samples divided by rate give the length in seconds: 160000 samples at 16000 Hz would be 10
    // s, and the wait below would then be 11.5 s.
    const reference = readWav(readFileSync(REFERENCE));
    const seconds = reference.samples.length / reference.sampleRate;
    const { page } = await openLab('int_backend_progress');
    // listen gives null when it started and the error text when it did not.
    expect(await page.evaluate(() => window.voiceLab!.listen())).toBeNull();
    // A little more than one loop of the recording.
    await page.waitForTimeout((seconds + 1.5) * 1000);
    // Taken before stopListening, because the checks below expect the recognition to be listening
    // still.
    const live = await standIn.sttAudio();
    const answer = await page.evaluate(() => window.voiceLab!.stopListening());

    expect(live).toMatchObject({ sampleRate: 16000, language: 'en-US', interviewId: 'int_backend_progress' });
    expect(live.listening).toBe(true);
    // 3200 bytes are 1600 samples of 16 bits, which is 100 ms of one channel at 16 kHz.
    expect(live.chunkBytes?.typical).toBe(3200);
    const received = int16FromBytes(Buffer.from(live.pcm, 'base64'));
    // This must hold before the slice below: with fewer samples its start would be negative, which
    // subarray counts from the end, giving the wrong stretch.
    expect(received.length).toBeGreaterThanOrEqual(reference.samples.length);

    // One loop of the capture holds the whole recording once, wherever the capture started in it.
    const loop = received.subarray(received.length - reference.samples.length);
    const voiced = (samples: Int16Array) => voicedLength(bandLimit(samples, 16000), 16000);
    // Lost audio would lower this ratio and repeated audio would raise it. With 8 s of voice in
    // the reference, between 7.2 s and 8.8 s is accepted.
    expect(voiced(loop) / voiced(reference.samples)).toBeGreaterThan(0.9);
    expect(voiced(loop) / voiced(reference.samples)).toBeLessThan(1.1);
    const { score, windows } = correlationScore(received, reference.samples);
    expect(windows.length).toBeGreaterThan(10);
    // Recorded ahead of the check, so the score is in the test's annotations whether it passes or
    // fails.
    test.info().annotations.push({ type: 'correlation', description: score.toFixed(3) });
    expect(score).toBeGreaterThanOrEqual(0.7);

    // While the recording speaks the guess grows word by word; after each pause the words settle.
    const transcripts = await page.evaluate(() => window.voiceLab!.transcripts());
    // Splitting an empty text gives one empty string; filter(Boolean) drops it, so no words count
    // as 0.
    const interimWords = transcripts.map((t) => t.interimText.split(/\s+/).filter(Boolean).length);
    // The earlier count must be above 0, so a jump from nothing to a whole phrase is not growth:
    // counts 0, 2, 3 pass, while 0, 4, 0, 5 do not.
    expect(
      interimWords.some((count, i) => i > 0 && count > interimWords[i - 1]! && interimWords[i - 1]! > 0),
    ).toBe(true);
    const firstFinal = transcripts.findIndex((t) => t.finalText !== '');
    // findIndex gives -1 when no text was ever final and 0 when the very first entry was; both
    // fail here.
    expect(firstFinal).toBeGreaterThan(0);
    expect(transcripts[firstFinal]!.interimText).toBe('');
    expect(answer).toBe(transcripts.at(-1)!.finalText || transcripts.at(-1)!.interimText.trim());
    expect(answer.length).toBeGreaterThan(0);
    expect(await page.evaluate(() => window.voiceLab!.speechCount())).toBeGreaterThan(0);
  });

  test('a recognition that refuses to start leaves the microphone off', async ({
    openLab,
    standIn,
    page,
  }) => {
    await standIn.sttMode({ startError: 'No recognizer for this language' });
    await openLab('int_backend_progress');
    expect(await page.evaluate(() => window.voiceLab!.listen())).toBe('No recognizer for this language');
    // Polled, as the microphone may close a moment after listen has returned its error.
    await expect.poll(() => page.evaluate(() => window.voiceLab!.microphoneOpen())).toBe(false);
  });
});
