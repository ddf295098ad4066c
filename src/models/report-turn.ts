import { asObject, optText, reqText, rounded, text } from './json';

/** One question and answer of an interview report. */
export interface ReportTurn {
  readonly id: string;
  readonly skill?: string;
  readonly questionType: string;
  readonly question: string;
  readonly answer?: string;
  readonly marks?: number;
  readonly feedback?: string;
  readonly idealAnswer?: string;
}

export const ReportTurn = {
  fromJson: (value: unknown): ReportTurn => {
    const json = asObject(value, 'report turn');
    return {
      id: reqText(json, 'id'),
      skill: optText(json, 'skill'),
      questionType: text(json, 'questionType', ''),
      question: text(json, 'question', ''),
      answer: optText(json, 'answer'),
      marks: rounded(json, 'marks'),
      feedback: optText(json, 'feedback'),
      idealAnswer: optText(json, 'idealAnswer'),
    };
  },
};
