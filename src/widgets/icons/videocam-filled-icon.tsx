/*
 * Fills the shared camera body and lens, which set no fill of their own and so inherit it.
 */
import { icon } from './icon';
import { cameraBody } from './shapes/camera-body';
import { cameraLens } from './shapes/camera-lens';

export const VideocamFilledIcon = icon(
  'VideocamFilledIcon',
  <>
    {cameraBody}
    {cameraLens}
  </>,
  'filled',
);
