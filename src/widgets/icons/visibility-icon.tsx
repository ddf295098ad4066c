/*
 * Draws an eye outline around a ring for the iris.
 */
import { icon } from './icon';

export const VisibilityIcon = icon(
  'VisibilityIcon',
  <>
    <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z" />
    <circle cx="12" cy="12" r="3" />
  </>,
);
