// Keeping a menu: its dishes as recipes of the book (one per dish and number
// of people, reused when kept before), its slots as planner entries from the
// shown Monday, and its package lines as priced shopping items. Each step
// waits for its write; a failed write stops there and is told.
import { I18N, T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import type { ArticleCompra, Recepta } from "../../logica/tipus";
import type { Casella, Cataleg, LiniaCompra, ResultatMenu } from "../../menu-auto";
import { avisa } from "../nucli/avis";
import { avisaNoDesat } from "../nucli/dades/fallades";
import { afegeixReceptes } from "../nucli/dades/memoria";
import { euros } from "../nucli/diners";
import { A, E, type Entrada, type MenuMap } from "../nucli/estat";
import { limitMenu, podaMenu } from "../nucli/menu-pla";
import { mostra, pinta } from "../nucli/vistes";
import { ma } from "./biblioteca";
import { apartada } from "./costa";
import { nomSuper, REFERENCIA } from "./dades";
import { deClau, llenguaDe, textPaquet } from "./format";

/**
 * The recipe that stands for each dish id of the plan: one of the book with
 * the same base dish and number of people, or a new one, listed in `noves`.
 */
function receptesDelPla(
  pla: readonly Casella[],
  persones: number,
  prods: Cataleg,
  ara: number,
): { perPlat: Map<string, string>; noves: Recepta[] } {
  const perPlat = new Map<string, string>();
  const noves: Recepta[] = [];
  const ll = llenguaDe(I18N.llengua);
  for (const c of pla) {
    if (!c.r || perPlat.has(c.r.id)) continue;
    const base = c.r.id;
    const feta = E.rozuzoro.find((r) => r.base === base && r.racions === persones);
    if (feta) {
      perPlat.set(base, feta.id);
      continue;
    }
    const nova: Recepta = {
      ...ma().aRecepta(c.r, persones, prods, ll),
      id: RL.nouId(),
      creada: ara,
      modificada: ara,
      fav: false,
      cuinada: 0,
      valoracio: 0,
    };
    noves.push(nova);
    perPlat.set(base, nova.id);
  }
  return { perPlat, noves };
}

/** The shopping item of a purchase line bought at supermarket `sup`. */
function article(l: LiniaCompra, sup: string): ArticleCompra {
  const ll = I18N.llengua;
  return {
    id: RL.nouId(),
    text: `${textPaquet(l, ll)} — ${euros(l.cost)}${l.estimat ? " ≈" : ""}`,
    clau: `${sup}:${l.id}`,
    unitat: "",
    q: null,
    resta: "",
    fet: false,
    rozuzoro: [`${T_("Menú automàtic")} · ${nomSuper(l.estimat ? REFERENCIA : sup)}`],
    preu: l.cost,
  };
}

/** The Date key of each plan day, from the planner's shown Monday. */
function clausDies(): string[] {
  const dilluns = deClau(E.setmana);
  return Array.from({ length: 7 }, (_, i) => RL.iso(RL.sumaDies(dilluns, i)));
}

/** Appends every slot to the stored Menu map, day by day in plan order, and prunes old days. */
function afegeixEntrades(menu: MenuMap, res: ResultatMenu, perPlat: Map<string, string>, ara: Date): MenuMap {
  const claus = clausDies();
  for (const c of res.pla) {
    const clau = claus[c.dia];
    if (clau === undefined) continue;
    const id = c.r ? perPlat.get(c.r.id) : undefined;
    const entrada: Entrada = id ? { id } : { text: T_("Sobres o fora") };
    const dia = menu[clau] ?? {};
    menu[clau] = dia;
    const llista = dia[c.apat] ?? [];
    dia[c.apat] = llista;
    llista.push(entrada);
  }
  podaMenu(menu, ara);
  return menu;
}

/** Keeps the current menu; the menu itself stays, so it may be kept again. */
export async function desaAuto(): Promise<void> {
  const { res, opcions: o, prods } = A;
  if (!res || !o || !prods) return;
  const ara = new Date();
  // A day the planner no longer keeps would lose its entries at once: refuse before writing anything.
  const dies = clausDies();
  if (res.pla.some((c) => (dies[c.dia] ?? "") < limitMenu(ara))) {
    avisa(T_("El menú només guarda les 8 setmanes passades: tria una data més recent"));
    return;
  }
  const { perPlat, noves } = receptesDelPla(res.pla, res.persones, prods, ara.getTime());
  const articles = res.compra.filter((l) => !apartada(l, o)).map((l) => article(l, o.super));
  // The recipes, the planner entries and the shopping lines go in one write:
  // a page closed halfway leaves all of them or none.
  const noms = new Set(noves.map((r) => r.id));
  const reusades = [...new Set(perPlat.values())].filter((id) => !noms.has(id));
  try {
    await afegeixReceptes(
      noves,
      new Map(),
      {
        menu: (menu) => afegeixEntrades(menu, res, perPlat, ara),
        compra: (llista) => [...llista, ...articles],
      },
      reusades,
    );
  } catch (e) {
    avisaNoDesat(e);
    return;
  } finally {
    pinta("v-rozuzoro");
    pinta("v-compra");
  }
  const plats = res.pla.filter((c) => c.r).length;
  avisa(T_("Menú desat: {n} plats i {c} articles a la compra", { n: plats, c: articles.length }));
  pinta("v-pla");
  mostra("v-pla");
}
