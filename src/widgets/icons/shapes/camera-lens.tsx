/**
 * Draws the lens, starting on the right edge of `cameraBody` so the two touch.
 */
export const cameraLens = <path d="m15.5 10.5 6-3.5v10l-6-3.5Z" />;
