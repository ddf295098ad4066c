/*
 * Centres an 8-unit plus inside a ring of radius 8.5.
 */
import { icon } from './icon';

export const AddCircleIcon = icon(
  'AddCircleIcon',
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 8v8M8 12h8" />
  </>,
);
