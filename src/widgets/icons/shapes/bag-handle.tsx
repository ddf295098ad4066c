/**
 * Draws the bag's handle; `fill="none"` keeps it open in filled icons.
 */
export const bagHandle = <path d="M9 7V5.3a1.3 1.3 0 0 1 1.3-1.3h3.4A1.3 1.3 0 0 1 15 5.3V7" fill="none" />;
