// Secure random bytes drawn from the system a few kilobytes at a time: each draw costs
// microseconds whatever its size, and every payload needs a fresh IV. No byte is handed out twice.
export const POOL_BYTES = 4096;

export function pooledBytes(draw: (count: number) => Uint8Array): (count: number) => Uint8Array {
  let pool: Uint8Array = new Uint8Array(0);
  let used = 0;
  return (count) => {
    if (count > POOL_BYTES / 4) return draw(count);
    if (used + count > pool.length) {
      pool = draw(POOL_BYTES);
      used = 0;
    }
    // A copy: what a caller does with its bytes never reaches the pool.
    const bytes = pool.slice(used, used + count);
    used += count;
    return bytes;
  };
}
