/** The current time, read through one place so that tests can fix it. */
export interface Clock {
  now(): Date;
}
