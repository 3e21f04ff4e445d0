// The menu library `MA`, loaded with the automatic-menu screen's data: no
// other screen needs it, so the app's start does without it.
import type { MA as Biblioteca } from "../../menu-auto";

// Private to the automatic-menu screen: the library once loaded.
let carregada: typeof Biblioteca | null = null;

/** Loads the menu library, once. */
export async function carregaMA(): Promise<typeof Biblioteca> {
  carregada ??= (await import("../../menu-auto")).MA;
  return carregada;
}

/** The menu library; only called once the screen's data (and with it the library) is loaded. */
export function ma(): typeof Biblioteca {
  if (!carregada) throw new Error("The menu library is used before it was loaded");
  return carregada;
}
