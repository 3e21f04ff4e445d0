// Drawing the result area from the current menu and its options.
import { baixaQualsevol } from "../nucli/amfitrio";
import { cal } from "../nucli/dom";
import { A, E } from "../nucli/estat";
import { REFERENCIA } from "./dades";
import { pintaDies } from "./dies";
import { pintaLinies } from "./linies";
import { pintaResum } from "./resum";
import type { OpcionsMenu } from "./tipus";

/** Draws the summary, the days and the shopping lines; nothing before the first menu. */
export function pintaAuto(): void {
  const { res, prods } = A;
  const o = A.opcions as OpcionsMenu | null;
  if (!res || !o || !prods) return;
  pintaResum(res, o);
  pintaDies(res.pla, prods, o.setmana ?? E.setmana);
  pintaLinies(res, o, prods);
  // Only a host can read the shop's interface; a web page is refused by it.
  cal("a-preus-ara").hidden = !(baixaQualsevol() && o.super === REFERENCIA);
}
