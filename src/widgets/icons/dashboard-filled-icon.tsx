/*
 * Passes the shared tiles to icon with 'filled'.
 */
import { icon } from './icon';
import { tiles } from './shapes/tiles';

export const DashboardFilledIcon = icon('DashboardFilledIcon', tiles, 'filled');
