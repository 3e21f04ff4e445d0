// The one list of screens, in the order the app registers them: those that
// draw the first cards (./pantalles-primeres), then the rest
// (./pantalles-resta), loaded after them. Each screen's record brings its
// view, actions, click rules, start-up wiring and drawing.
import { uneixAccions } from "./nucli/registre";
import type { Pantalla } from "./nucli/tipus";
import { PRIMERES } from "./pantalles-primeres";
import { RESTA } from "./pantalles-resta";

export const PANTALLES: readonly Pantalla[] = [...PRIMERES, ...RESTA];

/** Every named action of the app, joined from the screens' records. */
export const ACCIONS = uneixAccions(PANTALLES);
