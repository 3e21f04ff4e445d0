// What a deletion takes away, kept for its undo: the recipe as stored (every
// field, its per-field stamps and whatever fields another version put there)
// and its photo. Bringing it back is a restore through memory, so the other
// tabs and the family's phones hear of it as of any other write.
import { magatzem } from "./actiu";
import type { RegistreRecepta } from "./contracte";
import { llegeixFoto, restauraReceptes } from "./memoria";

/** A recipe kept whole for an undo. */
export interface ReceptaGuardada {
  r: RegistreRecepta;
  foto?: Blob;
}

/** The stored record and photo of recipe `id`, read before it is deleted; null when it is not stored. */
export async function guardaRecepta(id: string): Promise<ReceptaGuardada | null> {
  const llegit = await magatzem().rellegeix({ receptes: [id] });
  const r = llegit.receptes.get(id);
  if (!r || typeof r !== "object") return null;
  const foto = await llegeixFoto(id);
  return foto ? { r: r as RegistreRecepta, foto } : { r: r as RegistreRecepta };
}

/**
 * Stores a kept recipe and its photo again. A copy stored meanwhile (brought
 * back by another tab's undo) is kept as it is.
 */
export async function tornaRecepta(g: ReceptaGuardada): Promise<void> {
  await restauraReceptes([g.foto ? { r: g.r, foto: g.foto } : { r: g.r }], (desat, r) => (desat ? null : r));
}
