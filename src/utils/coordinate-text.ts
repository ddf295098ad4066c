/**
 * A coordinate as the shortest decimal text that reads back as the same number, never in exponent form,
 * and a whole number with one decimal zero ("90.0"), as map services and people write degrees.
 */
export function coordinateText(value: number): string {
  if (Number.isInteger(value)) return value.toFixed(1);
  const shortest = String(value);
  if (!/e/i.test(shortest)) return shortest;
  // Below a millionth of a degree (a tenth of a millimetre): twenty places hold every such number.
  const fixed = value.toFixed(20);
  let end = fixed.length;
  while (fixed[end - 1] === '0') end--;
  return fixed.slice(0, end);
}
