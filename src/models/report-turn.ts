/*
 * Reads one turn of an interview report. Only the id goes through the required reader; the type
 * and question default to "", while the remaining fields have no default.
 */
import { asObject, lenientRounded, lenientText, reqText } from './json';

/** One question and answer of an interview report. */
export interface ReportTurn {
  readonly id: string;
  readonly skill?: string;
  readonly questionType: string;
  readonly question: string;
  readonly answer?: string;
  /**
   * Optional, so a turn without marks can be told apart from one that scored 0; test for
   * undefined, not for falsiness.
   */
  readonly marks?: number;
  readonly feedback?: string;
  readonly idealAnswer?: string;
}

export const ReportTurn = {
  fromJson: (value: unknown): ReportTurn => {
    const json = asObject(value, 'report turn');
    return {
      id: reqText(json, 'id'),
      skill: lenientText(json, 'skill'),
      questionType: lenientText(json, 'questionType', ''),
      question: lenientText(json, 'question', ''),
      answer: lenientText(json, 'answer'),
      marks: lenientRounded(json, 'marks'),
      feedback: lenientText(json, 'feedback'),
      idealAnswer: lenientText(json, 'idealAnswer'),
    };
  },
};
