// The one list of screens. Each screen's record brings its view, actions,
// click rules, start-up wiring and drawing; adding a screen adds a line here.
import { AJUSTOS } from "./ajustos/ajustos";
import { AUTO } from "./auto/auto";
import { COMPRA } from "./compra/llista-compra";
import { COPIA } from "./copia/copia";
import { CUINA } from "./cuina/cuina";
import { EDITA } from "./edita/edita";
import { IMPORTA } from "./importa/importa";
import { LLISTA } from "./llista/llista";
import { NAVEGACIO } from "./nucli/navegacio";
import { uneixAccions } from "./nucli/registre";
import type { Pantalla } from "./nucli/tipus";
import { PLA } from "./pla/pla";
import { RECEPTA } from "./recepta/recepta";
import { SINCRONIA } from "./sincronia/sincronia";

export const PANTALLES: readonly Pantalla[] = [
  NAVEGACIO,
  LLISTA,
  RECEPTA,
  EDITA,
  CUINA,
  PLA,
  AUTO,
  COMPRA,
  AJUSTOS,
  IMPORTA,
  COPIA,
  SINCRONIA,
];

/** Every named action of the app, joined from the screens' records. */
export const ACCIONS = uneixAccions(PANTALLES);
