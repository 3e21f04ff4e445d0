// Stand-in for the planner branch's sharing and menu helpers until it is merged; removed then.
import type { Apat, Entrada } from "./estat";
import { E } from "./estat";
import { desaKv } from "./magatzem";

export function comparteixText(_titol: string, _text: string): void {}

export function afegeixAlMenu(dia: string, apat: Apat, entrada: Entrada): void {
  const d = E.menu[dia] ?? {};
  E.menu[dia] = d;
  const llista = d[apat] ?? [];
  d[apat] = llista;
  llista.push(entrada);
  desaKv("menu").catch(() => {});
}
