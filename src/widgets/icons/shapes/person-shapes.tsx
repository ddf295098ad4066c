/**
 * Draws a head above closed shoulders, usable both outlined and filled.
 */
export const personShapes = (
  <>
    <circle cx="12" cy="8" r="4" />
    <path d="M4.5 20c0-3.6 3.4-6 7.5-6s7.5 2.4 7.5 6Z" />
  </>
);
