import { asObject, bool, optObject } from './json';
import { SubmittedApplication } from './submitted-application';

/** The signed-in seeker's standing for one job: an application, if any, and whether a profile CV exists. */
export interface JobApplicationInfo {
  readonly application?: SubmittedApplication;
  readonly hasProfileCv: boolean;
}

export const JobApplicationInfo = {
  fromJson(value: unknown): JobApplicationInfo {
    const json = asObject(value, 'application state');
    const application = optObject(json, 'application');
    return {
      application: application ? SubmittedApplication.fromJson(application) : undefined,
      hasProfileCv: bool(json, 'hasProfileCv'),
    };
  },
};
