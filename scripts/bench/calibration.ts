// A fixed piece of CPU work timed beside every run: when the machine is busy it takes longer, and
// the figures of that run are to be read with it.

const ROUNDS = 3_000_000;

/** Milliseconds the fixed loop took on this process's CPU just now. */
export function calibrationMs(): number {
  const started = performance.now();
  let state = 0x9e3779b9;
  let sum = 0;
  for (let i = 0; i < ROUNDS; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    sum = (sum + (state & 0xff)) | 0;
  }
  const took = performance.now() - started;
  // The sum is used so that the loop cannot be thrown away.
  return sum === 0.5 ? -1 : took;
}
