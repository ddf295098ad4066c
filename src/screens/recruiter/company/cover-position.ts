/** The cover's height in pixels: a drag over all of it moves the position from one end to the other. */
export const COVER_HEIGHT = 200;

/**
 * The position after a vertical drag of `dy` pixels (positive downwards): the image follows the finger,
 * so dragging down shows more of its upper part and lowers the position. Stays within 0 to 100.
 */
export function dragPosition(position: number, dy: number): number {
  return clampPosition(position - (dy / COVER_HEIGHT) * 100);
}

export function clampPosition(position: number): number {
  return Math.min(100, Math.max(0, position));
}

/** The whole number that is saved; halves go up (37.5 gives 38). */
export function savedPosition(position: number): number {
  return Math.floor(clampPosition(position) + 0.5);
}
