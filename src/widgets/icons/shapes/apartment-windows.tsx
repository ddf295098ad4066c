/**
 * Draws window dashes placed to fall inside the tower and wing of `apartmentShapes`.
 */
export const apartmentWindows = (
  <path d="M7 7.5h1.5M10 7.5h1.5M7 11h1.5M10 11h1.5M7 14.5h1.5M10 14.5h1.5M16.5 13h1M16.5 16.5h1" />
);
