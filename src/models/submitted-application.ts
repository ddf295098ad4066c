import { asObject, optText, reqText, text } from './json';

/** The seeker's application to one job, as the apply call and the application state give it. */
export interface SubmittedApplication {
  /** The reference number shown to the seeker; empty when the server gave none. */
  readonly refNo: string;
}

export const SubmittedApplication = {
  fromJson(value: unknown): SubmittedApplication {
    const json = asObject(value, 'application');
    // Checked for their kinds, not kept.
    reqText(json, 'id');
    optText(json, 'status');
    return { refNo: text(json, 'refNo', '') };
  },
};
