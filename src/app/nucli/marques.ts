// The done marks of the open recipe's lines, shared by the recipe view and
// cook mode. They belong to the recipe, not to the drawing: a change of
// servings, a redraw for another tab's change or a trip to cook mode keeps
// them. A line whose text changed (an edit) loses its mark.

// Marks of one recipe at a time: opening another starts from none.
let de = "";
const fetes = new Set<string>();

/** The key of a line's mark: its kind ("i" ingredient, "p" step), its place and its text as stored. */
export function clauMarca(tipus: "i" | "p", i: number, text: string): string {
  return `${tipus}${i}:${text}`;
}

/** Whether the line `clau` of recipe `id` is marked done. */
export function marcada(id: string, clau: string): boolean {
  return de === id && fetes.has(clau);
}

/** Toggles the mark of line `clau` of recipe `id`; gives whether it is now done. */
export function commutaMarca(id: string, clau: string): boolean {
  if (de !== id) {
    de = id;
    fetes.clear();
  }
  if (fetes.delete(clau)) return false;
  fetes.add(clau);
  return true;
}
