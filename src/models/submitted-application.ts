import { asObject, lenientText, reqText } from './json';

/** The seeker's application to one job, as the apply call and the application state give it. */
export interface SubmittedApplication {
  /** The reference number shown to the seeker; empty when the server gave none. */
  readonly refNo: string;
}

export const SubmittedApplication = {
  fromJson(value: unknown): SubmittedApplication {
    const json = asObject(value, 'application');
    // The id is checked for its kind, not kept: the answer must name the application it made.
    reqText(json, 'id');
    return { refNo: lenientText(json, 'refNo', '') };
  },
};
