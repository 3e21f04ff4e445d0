// The only key bindings of the whole screen: cook mode's, while it is shown.
// Enter on a row of the choose dialog is bound by the planner on its list.
import { cuinaOberta, teclaCuina } from "./cuina";

export function alPremer(ev: KeyboardEvent): void {
  if (cuinaOberta()) teclaCuina(ev);
}
