/** The outline of a gear: `teeth` flat teeth around a ring. */
export function gearPath(teeth: number, outer: number, inner: number): string {
  const points: string[] = [];
  // Eight teeth give a step of 45°.
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    // At 45° a step, the tip spans 19.8° and the valley 16.2°, with a 4.5° slope on either side of
    // the tip.
    const corners = [
      [a - step * 0.22, outer],
      [a + step * 0.22, outer],
      [a + step * 0.32, inner],
      [a + step * 0.68, inner],
    ] as const;
    for (const [angle, radius] of corners) {
      points.push(
        `${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12 + radius * Math.sin(angle)).toFixed(2)}`,
      );
    }
  }
  // `Z` draws the last slope, back to the first tooth.
  return `M${points.join('L')}Z`;
}
