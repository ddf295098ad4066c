/*
 * Draws a camera body with a raised hump on top and a round lens.
 */
import { icon } from './icon';

export const PhotoCameraIcon = icon(
  'PhotoCameraIcon',
  <>
    <path d="M4 7.5h3.2L8.8 5h6.4l1.6 2.5H20a1 1 0 0 1 1 1V19a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8.5a1 1 0 0 1 1-1Z" />
    <circle cx="12" cy="13.5" r="3.6" />
  </>,
);
