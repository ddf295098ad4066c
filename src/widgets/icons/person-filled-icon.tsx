/*
 * Fills the same head and shoulders that `PersonIcon` outlines.
 */
import { icon } from './icon';
import { personShapes } from './shapes/person-shapes';

export const PersonFilledIcon = icon('PersonFilledIcon', personShapes, 'filled');
