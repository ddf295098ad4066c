/*
 * Outlines the shared camera and draws a corner-to-corner slash last, on top of it.
 */
import { icon } from './icon';
import { cameraBody } from './shapes/camera-body';
import { cameraLens } from './shapes/camera-lens';

export const VideocamOffIcon = icon(
  'VideocamOffIcon',
  <>
    {cameraBody}
    {cameraLens}
    <path d="M3 3l18 18" />
  </>,
);
