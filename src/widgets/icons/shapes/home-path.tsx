/**
 * Holds the house with its doorway cut out, as one closed path.
 */
export const homePath = 'M4 10.2 12 4l8 6.2V19a1 1 0 0 1-1 1h-4.5v-5.5h-5V20H5a1 1 0 0 1-1-1Z';
