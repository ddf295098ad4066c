import type { ApiClient } from '#/core/network/api-client';
import { InterviewNextStep } from '#/models/interview-next-step';
import { InterviewReport } from '#/models/interview-report';
import { InterviewSession } from '#/models/interview-session';
import { InterviewTurn } from '#/models/interview-turn';
import { reqObject, text as readText } from '#/models/json';
import type { TtsStreamLine } from '#/models/tts-stream-line';
import { ViolationResult } from '#/models/violation-result';

import { ttsLines } from './tts-lines';

/** The interview service: invitations, the live turns, proctoring, reports and the interviewer's voice. */
export class InterviewsApi {
  /** The interview client, on the interview service's base address. */
  constructor(private readonly client: ApiClient) {}

  private path(id: string): string {
    return `/api/interviews/${encodeURIComponent(id)}`;
  }

  async list(): Promise<InterviewSession[]> {
    const answer = await this.client.get('/api/interviews', undefined, { expect: 'array' });
    return answer.map(InterviewSession.fromJson);
  }

  async get(id: string): Promise<InterviewSession> {
    return InterviewSession.fromJson(await this.client.get(this.path(id)));
  }

  /** Starts the interview, or rejoins it where it stands; gives the current turn. */
  async start(id: string, language: string): Promise<InterviewTurn> {
    const answer = await this.client.post(`${this.path(id)}/start`, { language });
    return InterviewTurn.fromJson(reqObject(answer, 'turn'));
  }

  /** The interviewer's words of one kind ("greeting", "question", "preview", ...). */
  async text(id: string, kind: string, language?: string): Promise<string> {
    const body = language === undefined ? { kind } : { kind, language };
    return readText(await this.client.post(`${this.path(id)}/text`, body), 'text', '');
  }

  /** The synthesized speech of a text as the bytes of its JSON lines, as they arrive. */
  speech(text: string, signal?: AbortSignal): Promise<AsyncIterable<Uint8Array>> {
    return this.client.postStream({ text }, signal);
  }

  /** The synthesized speech of a text as its decoded lines. */
  async speechLines(text: string, signal?: AbortSignal): Promise<AsyncGenerator<TtsStreamLine>> {
    return ttsLines(await this.speech(text, signal));
  }

  async answer(id: string, answer: string): Promise<InterviewNextStep> {
    return InterviewNextStep.fromJson(await this.client.post(`${this.path(id)}/answer`, { answer }));
  }

  /** Reports a proctoring violation: "face_missing", "multiple_faces" or "tab_hidden". */
  async violation(id: string, type: string): Promise<ViolationResult> {
    return ViolationResult.fromJson(await this.client.post(`${this.path(id)}/violations`, { type }));
  }

  /** Ends the interview: "finished" after the last answer, "left" when the candidate left the room. */
  async complete(id: string, reason: string): Promise<void> {
    await this.client.post(`${this.path(id)}/complete`, { reason }, { expect: 'object-or-empty' });
  }

  async reset(id: string): Promise<void> {
    await this.client.post(`${this.path(id)}/reset`, undefined, { expect: 'object-or-empty' });
  }

  async report(id: string): Promise<InterviewReport> {
    return InterviewReport.fromJson(await this.client.get(`${this.path(id)}/report`));
  }
}
