/*
 * Hands the shared building shapes to icon as the whole body.
 */
import { icon } from './icon';
import { buildingShapes } from './shapes/building-shapes';

export const BusinessIcon = icon('BusinessIcon', buildingShapes);
