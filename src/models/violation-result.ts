import { asObject, int, lenientBool } from './json';

/** The service's answer to a proctoring violation. */
export interface ViolationResult {
  /** Warnings so far, as the service counts them. */
  readonly warnings: number;
  /** The service ended the interview because of the violations. */
  readonly ended: boolean;
}

export const ViolationResult = {
  fromJson: (value: unknown): ViolationResult => {
    const json = asObject(value, 'violation result');
    return { warnings: int(json, 'warnings', 0), ended: lenientBool(json, 'ended') };
  },
};
