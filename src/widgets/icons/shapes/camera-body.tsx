/**
 * Draws the camera's body, ending at x = 15.5 where `cameraLens` begins.
 */
export const cameraBody = <rect x="2.5" y="6" width="13" height="12" rx="2" />;
