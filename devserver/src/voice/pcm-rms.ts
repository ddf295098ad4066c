/** The loudness of little-endian 16-bit PCM, from 0 to 1: the root mean square of the samples / 32768. */
export function pcmRms(bytes: Uint8Array): number {
  const count = Math.floor(bytes.byteLength / 2);
  if (count === 0) return 0;
  const view = new DataView(bytes.buffer, bytes.byteOffset, count * 2);
  let sum = 0;
  for (let i = 0; i < count; i++) {
    const sample = view.getInt16(i * 2, true) / 32768;
    sum += sample * sample;
  }
  return Math.sqrt(sum / count);
}
