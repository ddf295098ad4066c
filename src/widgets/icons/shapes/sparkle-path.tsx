/**
 * Holds a four-pointed star set slightly high, leaving room below for additions.
 */
export const sparklePath = 'M12 3.5 13.9 9 19.5 11 13.9 13 12 18.5 10.1 13 4.5 11 10.1 9Z';
