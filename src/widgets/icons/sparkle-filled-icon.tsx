/*
 * Fills the shared star and adds a small plus at the lower right, as strokes only.
 */
import { icon } from './icon';
import { sparklePath } from './shapes/sparkle-path';

export const SparkleFilledIcon = icon(
  'SparkleFilledIcon',
  <>
    <path d={sparklePath} />
    <path d="M18.5 16.5v4M16.5 18.5h4" fill="none" />
  </>,
  'filled',
);
