/**
 * Combines a tower, a lower wing, the ground line and window dashes.
 */
export const buildingShapes = (
  <>
    <path d="M4 20.5V5a1 1 0 0 1 1-1h8a1 1 0 0 1 1 1v15.5M14 9h5a1 1 0 0 1 1 1v10.5M2.5 20.5h19" />
    <path d="M7.5 8h3M7.5 11.5h3M7.5 15h3M16.5 12.5h1M16.5 16h1" />
  </>
);
