/**
 * Draws the bag's body; its top edge at y = 7 is where `bagHandle` ends.
 */
export const bagBody = <rect x="3" y="7" width="18" height="13" rx="1.5" />;
