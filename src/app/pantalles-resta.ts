// The screens that load once the first cards show (a module of their own,
// fetched after the first paint); adding a screen adds a line here.
import { AJUSTOS } from "./ajustos/ajustos";
import { AUTO } from "./auto/auto";
import { COMPRA } from "./compra/llista-compra";
import { COPIA } from "./copia/copia";
import { CUINA } from "./cuina/cuina";
import { EDITA } from "./edita/edita";
import { IMPORTA } from "./importa/importa";
import type { Pantalla } from "./nucli/tipus";
import { PLA } from "./pla/pla";
import { RECEPTA } from "./recepta/recepta";
import { SINCRONIA } from "./sincronia/sincronia";

export const RESTA: readonly Pantalla[] = [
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
