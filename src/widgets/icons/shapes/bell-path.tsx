/**
 * Holds the bell as path data only; `NotificationsIcon` adds the clapper.
 */
export const bellPath = 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15Z';
