/*
 * Outlines the same head and shoulders that `PersonFilledIcon` fills.
 */
import { icon } from './icon';
import { personShapes } from './shapes/person-shapes';

export const PersonIcon = icon('PersonIcon', personShapes);
