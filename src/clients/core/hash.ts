// Jenkins one-at-a-time over field hashes, on 29 bits. Every intermediate value stays below 2^30,
// so the bitwise operators (which work on 32-bit integers) never see a sign bit of their own.

/** Hash of an unset field. */
export const UNSET_HASH = 0x1f3d5b7;

const MASK = 0x1fffffff;

/** Mixes one field hash into the running value. */
export function hashCombine(hash: number, value: number): number {
  let h = (hash + value) & MASK;
  h = (h + ((h & 0x7ffff) << 10)) & MASK;
  return h ^ (h >>> 6);
}

/** Closes the running value. */
export function hashFinish(hash: number): number {
  let h = (hash + ((hash & 0x3ffffff) << 3)) & MASK;
  h ^= h >>> 11;
  return (h + ((h & 0x3fff) << 15)) & MASK;
}

export function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

const floatView = new Float64Array(1);
const wordsView = new Int32Array(floatView.buffer);

/** Numbers that compare equal hash alike: 0 and -0, an integer and the same value as a double. */
export function hashNumber(value: number): number {
  if (Number.isInteger(value)) {
    if (value >= -0x80000000 && value <= 0x7fffffff) return value | 0;
    const high = Math.floor(value / 0x100000000);
    return ((value - high * 0x100000000) ^ Math.imul(high | 0, 0x45d9f3b)) | 0;
  }
  if (Number.isNaN(value)) return 0x7ff80000;
  floatView[0] = value;
  return wordsView[0] ^ wordsView[1];
}

export function hashBoolean(value: boolean): number {
  return value ? 1231 : 1237;
}
