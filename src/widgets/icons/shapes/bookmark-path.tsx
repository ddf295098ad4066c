/**
 * Holds a ribbon with a notched lower edge as closed path data.
 */
export const bookmarkPath = 'M6.5 4h11a.5.5 0 0 1 .5.5V20.5l-6-4.2-6 4.2V4.5a.5.5 0 0 1 .5-.5Z';
