// The settings card "Categories": every category of the book with how many
// recipes have it, renamed (joined with one of the same name) or removed from
// every recipe. Each recipe is changed as stored, one write each, so the
// field's stamp travels with it: a restore or the family's phones merge it
// like any other edit.
import { I18N, T_ } from "../../i18n/i18n";
import { segonsNombre } from "../../i18n/plural";
import { RL } from "../../logica";
import { avisa } from "../nucli/avis";
import { comptaCategories } from "../nucli/categories";
import { avisaNoDesat } from "../nucli/dades/fallades";
import { canviaRecepta, escoltaReceptes, ReceptaEsborrada } from "../nucli/dades/memoria";
import { cal, el } from "../nucli/dom";
import { E } from "../nucli/estat";
import { pluralT } from "../nucli/plural";
import { preguntaNom, preguntaSiNo } from "../nucli/pregunta";
import { unCop } from "../nucli/un-cop";
import { pinta } from "../nucli/vistes";

/** A counted text with other values besides the count, in the form the language's rules ask for. */
function comptat(n: number, un: string, altres: string, valors: Record<string, string>): string {
  return T_(segonsNombre(n, un, altres), { ...valors, n });
}

/** Draws the card's list from the recipes in memory. */
export function pintaCategories(): void {
  const files = comptaCategories(E.rozuzoro, I18N.llengua).map(({ nom, n }) =>
    el(
      "li",
      { class: "cat-fila" },
      el(
        "span",
        { class: "cat-text" },
        el("span", { class: "cat-nom", text: nom }),
        el("small", { class: "cat-n", text: pluralT(n, "{n} recepta", "{n} receptes") }),
      ),
      el("button", {
        type: "button",
        class: "boto petit",
        dataset: { fes: "reanomenaCategoria", cat: nom },
        "aria-label": T_("Canvia el nom de «{c}»", { c: nom }),
        text: T_("Canvia el nom"),
      }),
      el("button", {
        type: "button",
        class: "boto boto-pla petit",
        dataset: { fes: "treuCategoria", cat: nom },
        "aria-label": T_("Treu «{c}» de les receptes", { c: nom }),
        text: T_("Treu"),
      }),
    ),
  );
  cal("cats-ajustos").replaceChildren(...files);
  cal("cats-cap").hidden = files.length > 0;
}

/** The stored categories of a record, as text; anything else a stored record holds there reads as none. */
function categoriesDesades(r: Record<string, unknown>): string[] {
  return Array.isArray(r.categories) ? r.categories.filter((c): c is string => typeof c === "string") : [];
}

/**
 * Changes every recipe that has category `pla` (plain form) with `canvi`,
 * one stored write each; gives how many were changed, or null when a write
 * failed (the user is told; the ones written stay written).
 */
async function canviaReceptesAmb(pla: string, canvi: (cats: string[]) => string[]): Promise<number | null> {
  const te = (c: string) => RL.pla(c.trim()) === pla;
  const ids = E.rozuzoro.filter((r) => (r.categories ?? []).some(te)).map((r) => r.id);
  let fetes = 0;
  for (const id of ids) {
    try {
      await canviaRecepta(id, (desada) => {
        const cats = categoriesDesades(desada);
        if (cats.some(te)) desada.categories = canvi(cats);
      });
      fetes++;
    } catch (e) {
      // Deleted meanwhile (here or elsewhere): nothing of it to change.
      if (e instanceof ReceptaEsborrada) continue;
      avisaNoDesat(e);
      return null;
    }
  }
  return fetes;
}

/** `cats` with the category `pla` written `nou`; a category that ends up twice is kept once. */
function reanomenades(cats: readonly string[], pla: string, nou: string): string[] {
  const vistes = new Set<string>();
  const res: string[] = [];
  for (const c of cats) {
    const t = RL.pla(c.trim()) === pla ? nou : c;
    const p = RL.pla(t.trim());
    if (vistes.has(p)) continue;
    vistes.add(p);
    res.push(t);
  }
  return res;
}

async function reanomena(boto: HTMLElement): Promise<void> {
  const vell = boto.dataset.cat ?? "";
  const escrit = await preguntaNom(T_("Nou nom de «{c}»", { c: vell }), vell, T_("Canvia el nom"));
  if (!escrit || escrit === vell) return;
  const pla = RL.pla(vell);
  // A name the book already has joins the two, in the spelling it has; the same name respelled is a new spelling.
  const altra = comptaCategories(E.rozuzoro, I18N.llengua).find(
    (c) => c.pla === RL.pla(escrit) && c.pla !== pla,
  );
  const nou = altra?.nom ?? escrit;
  const n = await canviaReceptesAmb(pla, (cats) => reanomenades(cats, pla, nou));
  mostraCanvi();
  if (n === null) return;
  const valors = { c: vell, d: nou };
  avisa(
    altra
      ? comptat(n, "«{c}» unida a «{d}» ({n} recepta)", "«{c}» unida a «{d}» ({n} receptes)", valors)
      : comptat(n, "«{c}» ara és «{d}» ({n} recepta)", "«{c}» ara és «{d}» ({n} receptes)", valors),
  );
}

async function treu(boto: HTMLElement): Promise<void> {
  const nom = boto.dataset.cat ?? "";
  const pla = RL.pla(nom);
  const quantes = comptaCategories(E.rozuzoro, I18N.llengua).find((c) => c.pla === pla)?.n ?? 0;
  const pregunta = comptat(
    quantes,
    "Vols treure «{c}» d'{n} recepta? La recepta no s'esborra.",
    "Vols treure «{c}» de {n} receptes? Les receptes no s'esborren.",
    { c: nom },
  );
  if (!(await preguntaSiNo(pregunta, { si: T_("Treu-la"), perill: true }))) return;
  const n = await canviaReceptesAmb(pla, (cats) => cats.filter((c) => RL.pla(c.trim()) !== pla));
  mostraCanvi();
  if (n !== null) avisa(comptat(n, "«{c}» treta d'{n} recepta", "«{c}» treta de {n} receptes", { c: nom }));
}

/** What shows categories draws again: this card, the list's chips. */
function mostraCanvi(): void {
  pintaCategories();
  pinta("v-rozuzoro");
}

export const ACCIONS_CATEGORIES = {
  reanomenaCategoria: unCop(reanomena),
  treuCategoria: unCop(treu),
};

/** The card follows every change of the recipes while settings show, here or in another tab. */
export function iniciaCategories(): void {
  escoltaReceptes(() => {
    if (!cal("v-ajustos").hidden) pintaCategories();
  });
}
