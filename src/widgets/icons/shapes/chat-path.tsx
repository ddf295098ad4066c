/**
 * Holds a speech bubble whose tail runs down at the lower left.
 */
export const chatPath =
  'M5 4.5h14A1.5 1.5 0 0 1 20.5 6v9.5A1.5 1.5 0 0 1 19 17H9l-4.5 3.5V6A1.5 1.5 0 0 1 5 4.5Z';
