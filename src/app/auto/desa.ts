// Keeping a menu: its dishes as recipes of the book (one per dish and number
// of people, reused when kept before), its slots as planner entries of the
// week it was made for, and its package lines as priced shopping items, all
// in one write. Each carries the kept menu's mark, so that keeping another
// menu over the same week can replace it instead of adding to it.
import { I18N, T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import type { ArticleCompra, Recepta } from "../../logica/tipus";
import type { Casella, Cataleg, LiniaCompra, ResultatMenu } from "../../menu-auto";
import { avisa } from "../nucli/avis";
import { avisaNoDesat } from "../nucli/dades/fallades";
import { afegeixReceptes, esborraRecepta } from "../nucli/dades/memoria";
import { euros } from "../nucli/diners";
import { A, E, type Entrada, type MenuMap } from "../nucli/estat";
import { limitMenu, podaMenu } from "../nucli/menu-pla";
import { pluralT } from "../nucli/plural";
import { preguntaDues } from "../nucli/pregunta";
import { mostra, pinta } from "../nucli/vistes";
import { ma } from "./biblioteca";
import { apartada } from "./costa";
import { nomSuper, REFERENCIA } from "./dades";
import { deClau, llenguaDe, nomLinia, textPaquet } from "./format";
import { ambMarca, marquesDeDies, receptesSobreres, treuArticles, treuEntrades } from "./menus";
import type { OpcionsMenu } from "./tipus";

/**
 * The recipe that stands for each dish id of the plan: one of the book with
 * the same base dish and number of people, or a new one with the kept menu's
 * mark, listed in `noves`.
 */
function receptesDelPla(
  pla: readonly Casella[],
  persones: number,
  prods: Cataleg,
  ara: number,
  marca: string,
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
    const nova: Recepta = ambMarca(
      {
        ...ma().aRecepta(c.r, persones, prods, ll),
        id: RL.nouId(),
        creada: ara,
        modificada: ara,
        fav: false,
        cuinada: 0,
        valoracio: 0,
      },
      marca,
    );
    noves.push(nova);
    perPlat.set(base, nova.id);
  }
  return { perPlat, noves };
}

/** The shopping item of a purchase line bought at supermarket `sup`. */
function article(l: LiniaCompra, sup: string, prods: Cataleg): ArticleCompra {
  const ll = I18N.llengua;
  return {
    id: RL.nouId(),
    text: `${textPaquet(l, ll, nomLinia(l, prods, ll))} — ${euros(l.cost)}${l.estimat ? " ≈" : ""}`,
    clau: `${sup}:${l.id}`,
    unitat: "",
    q: null,
    resta: "",
    fet: false,
    rozuzoro: [`${T_("Menú automàtic")} · ${nomSuper(l.estimat ? REFERENCIA : sup)}`],
    preu: l.cost,
  };
}

/** The Date key of each day of the week of Monday `setmana`. */
function clausDies(setmana: string): string[] {
  const dilluns = deClau(setmana);
  return Array.from({ length: 7 }, (_, i) => RL.iso(RL.sumaDies(dilluns, i)));
}

/** Appends every slot to the stored Menu map with the kept menu's mark, day by day in plan order, and prunes old days. */
function afegeixEntrades(
  menu: MenuMap,
  res: ResultatMenu,
  perPlat: Map<string, string>,
  claus: readonly string[],
  marca: string,
  ara: Date,
): MenuMap {
  for (const c of res.pla) {
    const clau = claus[c.dia];
    if (clau === undefined) continue;
    const id = c.r ? perPlat.get(c.r.id) : undefined;
    const entrada: Entrada = ambMarca(id ? { id } : { text: T_("Sobres o fora") }, marca);
    const dia = menu[clau] ?? {};
    menu[clau] = dia;
    const llista = dia[c.apat] ?? [];
    dia[c.apat] = llista;
    llista.push(entrada);
  }
  podaMenu(menu, ara);
  return menu;
}

/**
 * Whether to replace the automatic menus the week already holds: true to
 * replace, false to add (also when it holds none), null when the user closed
 * the question.
 */
async function substitueix(anteriors: ReadonlySet<string>): Promise<boolean | null> {
  if (anteriors.size === 0) return false;
  const r = await preguntaDues(
    T_(
      "Aquesta setmana ja té un menú automàtic. Vols substituir-lo per aquest (les receptes que ja has fet servir es queden) o afegir-hi aquest?",
    ),
    T_("Substitueix-lo"),
    T_("Afegeix-lo"),
  );
  return r === null ? null : r === "si";
}

/**
 * Deletes the recipes the replaced menus made that nothing plans any more and
 * that the user never touched. Each goes in a write of its own, after the
 * menu was kept: one that fails stays in the book, where it harms nothing.
 */
async function esborraSobreres(marques: ReadonlySet<string>): Promise<void> {
  for (const id of receptesSobreres(E.rozuzoro, E.menu, marques)) {
    // Checked again on what memory holds now: another tab may have planned it meanwhile.
    if (!receptesSobreres(E.rozuzoro, E.menu, marques).includes(id)) continue;
    try {
      await esborraRecepta(id);
    } catch {
      // The recipe stays, unused: nothing is lost, and the menu is kept.
    }
  }
}

/** Keeps the current menu; the menu itself stays, so it may be kept again. */
export async function desaAuto(): Promise<void> {
  const { res, prods } = A;
  const o = A.opcions as OpcionsMenu | null;
  if (!res || !o || !prods) return;
  const ara = new Date();
  const setmana = o.setmana ?? E.setmana;
  const dies = clausDies(setmana);
  // A day the planner no longer keeps would lose its entries at once: refuse before writing anything.
  if (res.pla.some((c) => (dies[c.dia] ?? "") < limitMenu(ara))) {
    avisa(T_("El menú només guarda les 8 setmanes passades: tria una data més recent"));
    return;
  }
  const resposta = await substitueix(marquesDeDies(E.menu, dies));
  if (resposta === null) return;
  const marca = RL.nouId();
  const { perPlat, noves } = receptesDelPla(res.pla, res.persones, prods, ara.getTime(), marca);
  const articles = res.compra
    .filter((l) => !apartada(l, o))
    .map((l) => ambMarca(article(l, o.super, prods), marca));
  const noms = new Set(noves.map((r) => r.id));
  const reusades = [...new Set(perPlat.values())].filter((id) => !noms.has(id));
  // The menus replaced: those the week holds as stored when the write runs, another tab's included.
  const treure = new Set<string>();
  // The recipes, the planner entries and the shopping lines go in one write:
  // a page closed halfway leaves all of them or none.
  try {
    await afegeixReceptes(
      noves,
      new Map(),
      {
        menu: (menu) => {
          if (resposta) for (const m of marquesDeDies(menu, dies)) treure.add(m);
          return afegeixEntrades(treuEntrades(menu, treure), res, perPlat, dies, marca, ara);
        },
        compra: (llista) => [...treuArticles(llista, treure), ...articles],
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
  if (treure.size) await esborraSobreres(treure);
  const valors = {
    p: pluralT(res.pla.filter((c) => c.r).length, "{n} plat", "{n} plats"),
    a: pluralT(articles.length, "{n} article a la compra", "{n} articles a la compra"),
  };
  avisa(treure.size ? T_("Menú substituït: {p} i {a}", valors) : T_("Menú desat: {p} i {a}", valors));
  // The planner shows the week the menu went to.
  E.setmana = setmana;
  pinta("v-pla");
  mostra("v-pla");
}
