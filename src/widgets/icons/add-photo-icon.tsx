/*
 * Leaves the photo frame open at the top right to fit a plus.
 */
import { icon } from './icon';

export const AddPhotoIcon = icon(
  'AddPhotoIcon',
  <>
    <path d="M20 13v5a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h7" />
    <path d="m4 17 4.5-4.5 3.5 3.5 2-2 4 4M18 3v6M15 6h6" />
  </>,
);
