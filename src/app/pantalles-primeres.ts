// The screens the app starts with: the frame and the recipe list, all that
// draws the first cards. Every other screen is in ./pantalles-resta, loaded
// right after them.
import { LLISTA } from "./llista/llista";
import { NAVEGACIO } from "./nucli/navegacio";
import type { Pantalla } from "./nucli/tipus";

export const PRIMERES: readonly Pantalla[] = [NAVEGACIO, LLISTA];
