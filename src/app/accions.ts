// The one table of named actions. Each screen exports its own record; a
// control names its action in `data-fes`.
import { accionsAjustos } from "./ajustos";
import { accionsCompra } from "./compra";
import { accionsCuina } from "./cuina";
import { accionsEdita } from "./edita";
import { accionsNavegacio } from "./navegacio";
import { accionsPla } from "./pla";
import { accionsRecepta } from "./recepta";
import type { Accions } from "./tipus";

export const ACCIONS: Accions = {
  ...accionsNavegacio,
  ...accionsEdita,
  ...accionsRecepta,
  ...accionsCuina,
  ...accionsPla,
  ...accionsCompra,
  ...accionsAjustos,
};

/** Runs the named action; an unknown name does nothing. */
export function executa(nom: string, el: HTMLElement, ev: Event): void {
  const accio = Object.hasOwn(ACCIONS, nom) ? ACCIONS[nom] : undefined;
  if (accio) void accio(el, ev);
}
