// Case-blind keyword tests shared by the text readers. Keywords match ASCII
// letters in either case and nothing else, as a case-blind pattern without
// the `u` flag does: "ſ" and the Kelvin sign never stand for "s" and "k".

/** True when the lower-case ASCII keyword `p` stands at position `i` of `s`, in any case. */
export function hiHaParaula(s: string, i: number, p: string): boolean {
  if (i + p.length > s.length) return false;
  for (let k = 0; k < p.length; k++) {
    const c = s.charCodeAt(i + k);
    const q = p.charCodeAt(k);
    if (c !== q && !(q >= 97 && q <= 122 && c === q - 32)) return false;
  }
  return true;
}

/** Alternation of literal words, longest first, for building anchored patterns. */
export function alternativa(paraules: readonly string[]): string {
  return [...paraules]
    .sort((a, b) => b.length - a.length)
    .map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, "\\$&"))
    .join("|");
}
