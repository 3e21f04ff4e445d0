// The translation engine `I18N` and the translation function `T_`.
// (Placeholder until the engine lands: Catalan with values filled in.)
export function T_(text: string, valors?: Record<string, string | number>): string {
  if (!valors) return text;
  return text.replace(/\{([a-z]+)\}/g, (m, k: string) => (k in valors ? String(valors[k]) : m));
}
