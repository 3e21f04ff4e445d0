// Shopping list screen `v-compra`: the list by aisle in the shop's order,
// adding by hand, ticking (a ticked line waits a moment before it moves),
// an item's menu (another aisle, always at home), removing, clearing,
// sharing and printing, and the pending count on the "Compra" tab.
import { I18N, T_ } from "../../i18n/i18n";
import type { ArticleCompra } from "../../logica/tipus";
import { avisa } from "../nucli/avis";
import { comparteixText } from "../nucli/comparteix";
import { avisaNoDesat } from "../nucli/dades/fallades";
import { canviaDosKv, canviaKv } from "../nucli/dades/memoria";
import { euros } from "../nucli/diners";
import { cal, el } from "../nucli/dom";
import { E } from "../nucli/estat";
import { NOM_PASSADIS, ordrePassadissos, type Passadis } from "../nucli/passadissos";
import { pluralT } from "../nucli/plural";
import { preguntaDues, preguntaSiNo } from "../nucli/pregunta";
import { clauRebost } from "../nucli/rebost";
import type { Accions, Pantalla } from "../nucli/tipus";
import { unCop } from "../nucli/un-cop";
import { aplicaTeclejats, camiDe } from "./a-ma";
import { ACCIONS_AJUSTOS_COMPRA, iniciaAjustosCompra, pintaAjustosCompra } from "./ajustos-compra";
import { fila } from "./fila";
import { agrupa, type Grup } from "./grups";
import { obreMenuArticle } from "./menu-article";
import { acabaDeMoure, aguanta, assentaTots, notaPosicions, quiets } from "./moviments";
import { textCompartit, totalPendent, trossos } from "./parts";
import { clauPassadis, nomArticle, passadisDe, passadisPropi } from "./passadis";

const passadisArticle = (a: ArticleCompra): Passadis => passadisDe(a, E.passadissos);

/** The list as the shop is walked, with the lines just ticked still in their place. */
function grupsAra(): ReturnType<typeof agrupa> {
  return agrupa(E.compra, ordrePassadissos(E.botiga), passadisArticle, quiets);
}

function seccio(classe: string, titol: HTMLElement, articles: readonly ArticleCompra[]): HTMLElement {
  return el("section", { class: classe }, titol, ...articles.map(fila));
}

/** Draws the list, the empty panel and the tab badge from `E.compra`. */
function pintaCompra(): void {
  // Lines wait in place only while the list is there to be seen.
  if (cal("v-compra").hidden) assentaTots();
  for (const id of [...quiets]) if (!E.compra.some((a) => a.id === id && a.fet)) quiets.delete(id);
  const { grups, comprats } = grupsAra();
  const nodes: HTMLElement[] = [];
  const total = totalPendent(E.compra);
  if (total !== null) {
    nodes.push(el("div", { class: "compra-total", text: T_("Queda per comprar: {e}", { e: euros(total) }) }));
  }
  for (const g of grups) {
    const nom = el("h3", { class: "compra-passadis", text: T_(NOM_PASSADIS[g.passadis]) });
    nodes.push(seccio("compra-grup", nom, g.articles));
  }
  if (comprats.length) {
    const titol = el("h3", { class: "compra-comprat", text: T_("Comprat ({n})", { n: comprats.length }) });
    nodes.push(seccio("compra-grup compra-grup-comprat", titol, comprats));
  }
  cal("compra-llista").replaceChildren(...nodes);
  notaPosicions(
    [
      ...(total !== null ? ["total"] : []),
      ...grups.flatMap((g) => [`passadis:${g.passadis}`, ...g.articles.map((a) => a.id)]),
      ...(comprats.length ? ["comprat", ...comprats.map((a) => a.id)] : []),
    ],
    !cal("v-compra").hidden,
  );
  cal("compra-buida").hidden = E.compra.length > 0;
  const fets = E.compra.filter((a) => a.fet).length;
  // Buttons that would do nothing are not offered.
  for (const b of document.querySelectorAll<HTMLElement>("#v-compra .compra-botons [data-fes]")) {
    b.hidden = b.dataset.fes === "treuComprats" ? fets === 0 : E.compra.length === 0;
  }
  const pendents = E.compra.length - fets;
  const insignia = cal("compra-n");
  insignia.textContent = String(pendents);
  insignia.hidden = pendents === 0;
}

/** Applies one change to the stored list; the screen shows what was written, or is told it was not. */
async function canvia(canvi: (llista: ArticleCompra[]) => ArticleCompra[] | undefined): Promise<boolean> {
  try {
    await canviaKv("compra", canvi);
    return true;
  } catch (e) {
    avisaNoDesat(e);
    return false;
  } finally {
    pintaCompra();
  }
}

/**
 * Which typed pieces go to the list (`triades`, in typed order), adding to
 * their items or as new ones: a piece already on the list without a
 * quantity adds nothing (it is named in `hiEren`), and one whose quantity
 * cannot add to its item is asked about.
 */
async function triaTeclejats(peces: readonly string[]): Promise<{ triades: string[]; hiEren: string[] }> {
  const ll = I18N.llengua;
  // Each piece meets the list as the pieces before it left it.
  const prova = structuredClone(E.compra);
  const res = { triades: [] as string[], hiEren: [] as string[] };
  for (const p of peces) {
    const { cami, article } = camiDe(prova, p, ll);
    let va = cami === "nou" || cami === "suma";
    if (cami === "hiEs") res.hiEren.push(p);
    else if (cami === "dubte") {
      const tria = await preguntaDues(
        T_("«{a}» ja és a la llista en una mesura que no s'hi pot sumar. Vols afegir «{t}» a part?", {
          a: article?.text ?? "",
          t: p,
        }),
        T_("Afegeix-ho a part"),
        T_("No l'afegeixis"),
      );
      va = tria === "si";
    }
    if (!va) continue;
    res.triades.push(p);
    aplicaTeclejats(prova, [p], ll);
  }
  return res;
}

/**
 * Adds the typed pieces, each by the key rules of recipe lines. The field is
 * emptied at once so the next item can be typed; should the write fail, the
 * text comes back into the field (unless something new is there), so nothing
 * typed is lost.
 */
async function afegeix(camp: HTMLInputElement): Promise<void> {
  const text = camp.value.trim();
  if (!text) return;
  camp.value = "";
  const { triades, hiEren } = await triaTeclejats(trossos(text));
  const ll = I18N.llengua;
  if (!(await canvia((llista) => aplicaTeclejats(llista, triades, ll))) && camp.value === "") {
    camp.value = text;
    return;
  }
  if (hiEren.length === 1) avisa(T_("«{t}» ja és a la llista", { t: hiEren[0] ?? "" }));
  else if (hiEren.length > 1)
    avisa(pluralT(hiEren.length, "{n} cosa ja era a la llista", "{n} coses ja eren a la llista"));
}

/**
 * Removes the stored items `cal` picks, then offers to undo: "Desfés" puts
 * each back at its place, unless it is back already.
 */
async function treu(cal: (a: ArticleCompra) => boolean, diu: (n: number) => string): Promise<void> {
  let trets: { a: ArticleCompra; i: number }[] = [];
  const fet = await canvia((l) => {
    trets = l.flatMap((a, i) => (cal(a) ? [{ a, i }] : []));
    return l.filter((a) => !cal(a));
  });
  if (!fet || !trets.length) return;
  avisa(diu(trets.length), () =>
    canvia((l) => {
      for (const { a, i } of trets) if (!l.some((x) => x.id === a.id)) l.splice(Math.min(i, l.length), 0, a);
      return l;
    }).then(() => undefined),
  );
}

/** Remembers aisle `p` for the item's key: every item of that key, from any recipe, is shown there. */
async function mouA(a: ArticleCompra, p: Passadis): Promise<void> {
  const clau = clauPassadis(a);
  try {
    await canviaKv("passadissos", (m) => {
      // The aisle its words name needs no remembering.
      if (p === passadisPropi(a)) delete m[clau];
      else m[clau] = p;
      return m;
    });
  } catch (e) {
    avisaNoDesat(e);
  }
  pintaCompra();
}

/** Marks the item's key as always at home and takes it off the list; the notice can undo both. */
async function sempreEnTinc(a: ArticleCompra): Promise<void> {
  const clau = clauRebost(nomArticle(a));
  if (clau === "") return;
  const abans = Object.hasOwn(E.rebost, clau) ? E.rebost[clau] : undefined;
  let on = -1;
  try {
    await canviaDosKv(
      "rebost",
      (m) => ({ ...m, [clau]: true }),
      "compra",
      (l) => {
        on = l.findIndex((x) => x.id === a.id);
        return l.filter((x) => x.id !== a.id);
      },
    );
  } catch (e) {
    avisaNoDesat(e);
    pintaCompra();
    return;
  }
  pintaCompra();
  avisa(T_("«{t}» ja no s'afegirà a la llista", { t: nomArticle(a) }), async () => {
    try {
      await canviaDosKv(
        "rebost",
        (m) => {
          if (abans === undefined) delete m[clau];
          else m[clau] = abans;
          return m;
        },
        "compra",
        (l) => {
          if (on >= 0 && !l.some((x) => x.id === a.id)) l.splice(Math.min(on, l.length), 0, a);
          return l;
        },
      );
    } catch (e) {
      avisaNoDesat(e);
    }
    pintaCompra();
  });
}

/** The item's menu: another aisle, or always at home. */
async function obreMenu(a: ArticleCompra): Promise<void> {
  const tria = await obreMenuArticle(a.text ?? "", passadisArticle(a), ordrePassadissos(E.botiga));
  if (!tria) return;
  if ("sempre" in tria) await sempreEnTinc(a);
  else if (tria.passadis !== passadisArticle(a)) await mouA(a, tria.passadis);
}

/** Ticks or unticks an item; a ticked one stays in place for a moment before it moves. */
function marca(a: ArticleCompra): Promise<void> {
  const id = a.id;
  // The state asked for is the other one from what the user sees.
  const fet = !a.fet;
  if (fet) aguanta(id, pintaCompra);
  else quiets.delete(id);
  return canvia((l) => {
    const desat = l.find((x) => x.id === id);
    if (desat) desat.fet = fet;
    return l;
  }).then(() => undefined);
}

/** "✕" removes the item, "⋯" opens its menu, the tick box ticks it, the rest of the row does nothing. */
function clicaArticle(fila: HTMLElement, ev: MouseEvent): undefined | Promise<void> {
  const id = fila.dataset.c ?? "";
  const a = E.compra.find((x) => x.id === id);
  const t = ev.target instanceof Element ? ev.target : null;
  // A line that just moved under the finger: the tap was meant for what was there.
  if (!a || !t || acabaDeMoure(id)) return undefined;
  if (t.closest(".compra-treu"))
    return treu(
      (x) => x.id === id,
      () => T_("Article tret"),
    );
  if (t.closest(".compra-opcions")) return obreMenu(a);
  if (!t.closest(".compra-marca")) return undefined;
  return marca(a);
}

/** How long a finger rests on a row before its menu opens. */
const PREMUDA_MS = 500;

/** A long press on a row (or the context menu) opens its menu, as "⋯" does. */
function escoltaPremudes(llista: HTMLElement): void {
  let espera: ReturnType<typeof setTimeout> | null = null;
  let obert = false;
  const atura = () => {
    if (espera !== null) clearTimeout(espera);
    espera = null;
  };
  const article = (t: EventTarget | null) => {
    const f = t instanceof Element && !t.closest("button") ? t.closest<HTMLElement>("[data-c]") : null;
    return f ? E.compra.find((a) => a.id === f.dataset.c) : undefined;
  };
  llista.addEventListener("pointerdown", (ev) => {
    atura();
    const a = article(ev.target);
    if (!a || ev.pointerType === "mouse") return;
    espera = setTimeout(() => {
      espera = null;
      obert = true;
      void obreMenu(a).finally(() => {
        obert = false;
      });
    }, PREMUDA_MS);
  });
  for (const nom of ["pointerup", "pointercancel", "pointerleave", "scroll"])
    llista.addEventListener(nom, atura);
  llista.addEventListener("contextmenu", (ev) => {
    const a = article(ev.target);
    if (!a) return;
    ev.preventDefault();
    if (!obert && !cal<HTMLDialogElement>("d-article").open) void obreMenu(a);
  });
}

/** The pending items by aisle as text, with the aisles' names in the interface language. */
function textLlista(): string | null {
  assentaTots();
  const { grups } = grupsAra();
  return textCompartit(grups, (g: Grup) => T_(NOM_PASSADIS[g.passadis]), euros);
}

const accionsCompra: Accions = {
  ...ACCIONS_AJUSTOS_COMPRA,
  comparteixCompra: () => {
    const text = textLlista();
    if (text === null) avisa(T_("La llista és buida"));
    else void comparteixText(T_("Llista de la compra"), text);
  },
  imprimeixCompra: () => {
    if (assentaTots()) pintaCompra();
    window.print();
  },
  treuComprats: unCop(() =>
    treu(
      (a) => a.fet,
      (n) => pluralT(n, "{n} comprat tret", "{n} comprats trets"),
    ),
  ),
  buidaCompra: unCop(async () => {
    if (E.compra.length === 0) return;
    if (!(await preguntaSiNo(T_("Vols buidar tota la llista?"), { si: T_("Buida-la"), perill: true })))
      return;
    await treu(
      () => true,
      (n) => pluralT(n, "Llista buidada: {n} article tret", "Llista buidada: {n} articles trets"),
    );
  }),
};

export const COMPRA: Pantalla = {
  vista: "v-compra",
  pinta: () => {
    pintaCompra();
    pintaAjustosCompra();
  },
  depen: (c) => !!c.tot || !!c.kv?.some((n) => ["compra", "passadissos", "botiga", "rebost"].includes(n)),
  // Its drawing also gives the tab's count and the list's settings cards.
  pintaSempre: true,
  accions: accionsCompra,
  regles: { article: { dins: "[data-c]", fes: clicaArticle } },
  inicia: () => {
    // The add form adds typed items instead of submitting.
    cal<HTMLFormElement>("compra-form").addEventListener("submit", (ev) => {
      ev.preventDefault();
      void afegeix(cal<HTMLInputElement>("compra-text"));
    });
    escoltaPremudes(cal("compra-llista"));
    iniciaAjustosCompra();
    // Printed from the browser's menu too, the list shows every line where it belongs.
    window.addEventListener("beforeprint", () => {
      if (assentaTots()) pintaCompra();
    });
  },
};
