// Running a named action of `ACCIONS`, the table joined from every screen's
// action record. A control names its action in `data-fes`.
import { taulaAccions } from "./registre";

/** Runs the named action; a name that is not in the table does nothing. */
export function executa(nom: string, el: HTMLElement, ev: Event): void {
  const ACCIONS = taulaAccions();
  const accio = Object.hasOwn(ACCIONS, nom) ? ACCIONS[nom] : undefined;
  if (accio) void accio(el, ev);
}
