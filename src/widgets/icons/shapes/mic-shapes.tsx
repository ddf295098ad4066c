/**
 * Draws a capsule: the corner radius of 3 is half the width, so the ends are round.
 */
export const micShapes = <rect x="9" y="3" width="6" height="11.5" rx="3" />;
