/**
 * Makes a solid dot even in outline icons; with no stroke, `r` is its full visible radius.
 */
export const dot = (cx: number, cy: number, r = 1.1) => (
  <circle cx={cx} cy={cy} r={r} fill="currentColor" stroke="none" />
);
