import { InterviewTurn } from './interview-turn';
import { asObject, lenientBool, reqObject } from './json';

/** What follows an answer: the end of the interview, or the next turn (after transition words or not). */
export type InterviewNextStep =
  | { readonly done: true; readonly transition: false; readonly turn?: undefined }
  | { readonly done: false; readonly transition: boolean; readonly turn: InterviewTurn };

const DONE: InterviewNextStep = Object.freeze({ done: true, transition: false });

export const InterviewNextStep = {
  fromJson: (value: unknown): InterviewNextStep => {
    const json = asObject(value, 'next step');
    // A finished interview has no next turn, so nothing else of the answer matters.
    if (lenientBool(json, 'done')) return DONE;
    return {
      done: false,
      transition: lenientBool(json, 'transition'),
      turn: InterviewTurn.fromJson(reqObject(json, 'turn')),
    };
  },
};
