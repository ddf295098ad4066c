/*
 * Hangs the tassel from the board's right corner, (21.5, 9.5).
 */
import { icon } from './icon';

export const GraduationCapIcon = icon(
  'GraduationCapIcon',
  <>
    <path d="M2.5 9.5 12 5l9.5 4.5L12 14Z" />
    <path d="M6.5 11.6v4.1c0 1.4 2.5 2.8 5.5 2.8s5.5-1.4 5.5-2.8v-4.1M21.5 9.5v5.5" />
  </>,
);
