/**
 * Draws the cradle and stem; `fill="none"` keeps them lines in filled icons.
 */
export const micStand = <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21" fill="none" />;
