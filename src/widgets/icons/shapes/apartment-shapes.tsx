/**
 * Outlines a tower with a lower wing on a ground line, without windows.
 */
export const apartmentShapes = (
  <>
    <path d="M4 20.5V5a1.5 1.5 0 0 1 1.5-1.5h7A1.5 1.5 0 0 1 14 5v15.5M14 9.5h4.5A1.5 1.5 0 0 1 20 11v9.5M2.5 20.5h19" />
  </>
);
