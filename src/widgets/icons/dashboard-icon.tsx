/*
 * Passes the shared tiles to icon with no variant argument.
 */
import { icon } from './icon';
import { tiles } from './shapes/tiles';

export const DashboardIcon = icon('DashboardIcon', tiles);
