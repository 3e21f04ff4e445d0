// Seeded 32-bit xorshift generator: the menu search's only source of chance,
// so one seed always gives the same menu.

/**
 * A generator seeded with the seed reduced modulo 2^32 (a time in ms keeps its
 * low 32 bits); 0 becomes 1. Each call returns the next number in [0, 1).
 */
export function rng(llavor: number): () => number {
  // Int32 arithmetic throughout: `>>` is the arithmetic right shift the
  // sequence is defined with (a logical shift would give other numbers).
  let s = llavor >>> 0 || 1;
  s |= 0;
  return () => {
    s ^= s << 13;
    s ^= s >> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}
