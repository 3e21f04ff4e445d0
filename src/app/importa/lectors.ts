// The page readers (with the HTML entity table), loaded when the import
// dialog opens or a shared page arrives; whatever reads a page waits for
// them. A load that fails is tried again at the next use.
import { RL } from "../../logica";
import type { Pagines } from "../../logica/pagines";

// Private to the import screen: the readers once loaded, and the load under way.
let carregats: Pagines | null = null;
let carregant: Promise<Pagines> | null = null;

/** Loads the page readers, once. */
export function carregaLectors(): Promise<Pagines> {
  carregant ??= RL.carregaPagines().then(
    (p) => {
      carregats = p;
      return p;
    },
    (e: unknown) => {
      carregant = null;
      throw e;
    },
  );
  return carregant;
}

/** Starts loading the readers ahead of their use; a failure waits for the use that needs them. */
export function avancaLectors(): void {
  carregaLectors().catch(() => undefined);
}

/** The page readers; only called once `carregaLectors` has settled. */
export function lectors(): Pagines {
  if (!carregats) throw new Error("The page readers are used before they were loaded");
  return carregats;
}
