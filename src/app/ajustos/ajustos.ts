// Settings screen `v-ajustos`: the language card, the updates card, the
// version labels and erase-all. The other cards' actions live with their own
// screens.
import { I18N, T_ } from "../../i18n/i18n";
import { avisaNoDesat } from "../nucli/dades/fallades";
import { canviaKv, esborraTot } from "../nucli/dades/memoria";
import { darreraCopia, estatEspai } from "../nucli/dades/persistencia";
import { escriuPref } from "../nucli/dades/preferencies";
import { deixaFamilia, sincroActiva } from "../nucli/dades/sincro";
import { cal } from "../nucli/dom";
import { E } from "../nucli/estat";
import { preguntaDues, preguntaSiNo } from "../nucli/pregunta";
import { llenguaDatesAra } from "../nucli/regio";
import type { Pantalla } from "../nucli/tipus";
import { buscaActualitzacio } from "./actualitzacions";
import { ACCIONS_CATEGORIES, iniciaCategories, pintaCategories } from "./categories";
import { iniciaActualitzador, programaComprovacio, VERSIO } from "./versio";

/** The exact question before erasing everything. */
export const PREGUNTA_ESBORRA =
  "Segur? S'esborraran totes les receptes, fotos, el menú i la llista. No es pot desfer.";

/** Full restart of the program (a seam so that tests can watch it). */
export const reinicia = { ara: (): void => location.reload() };

async function esborraTotIReinicia(): Promise<void> {
  if (!(await preguntaSiNo(T_(PREGUNTA_ESBORRA), { si: T_("Esborra-ho tot"), perill: true }))) return;
  // With family sync on, the family's book may go for everyone or only for this device.
  let nomesAqui = false;
  if (sincroActiva()) {
    const tria = await preguntaDues(
      T_("Ho vols esborrar només en aquest dispositiu o per a tota la família?"),
      T_("Només aquest dispositiu"),
      T_("Tota la família"),
    );
    if (tria === null) return;
    nomesAqui = tria === "si";
  }
  try {
    if (nomesAqui) await deixaFamilia();
    else await esborraTot();
  } catch (e) {
    // One transaction: nothing was erased, and restarting would only bring the same data back.
    avisaNoDesat(e);
    return;
  }
  reinicia.ara();
}

/** A new language choice is stored, waited for, kept as preference, then the app starts again. */
export async function canviaIdioma(valor: string): Promise<void> {
  await canviaKv("ajustos", (a) => {
    a.idioma = valor;
    return a;
  });
  E.ajustos.idioma = valor;
  escriuPref("idioma", valor);
  reinicia.ara();
}

/** A day as the interface language writes it. */
const dataDe = (ms: number) =>
  new Intl.DateTimeFormat(llenguaDatesAra(), { day: "numeric", month: "long", year: "numeric" }).format(ms);

/** Megabytes in the interface language's numbers. */
const megues = (bytes: number) =>
  new Intl.NumberFormat(I18N.llengua, { style: "unit", unit: "megabyte", maximumFractionDigits: 1 }).format(
    bytes / 1_000_000,
  );

/** The space the book takes, whether the browser keeps it for good, and the last backup made here. */
async function pintaDades(): Promise<void> {
  const [copia, espai] = await Promise.all([darreraCopia(), estatEspai()]);
  cal("copia-darrera").textContent =
    copia === null
      ? T_("Encara no has desat cap còpia des d'aquest dispositiu.")
      : T_("Darrera còpia desada des d'aquest dispositiu: {d}.", { d: dataDe(copia) });
  const parts: string[] = [];
  if (espai.usat !== null) parts.push(T_("Espai usat: {m}", { m: megues(espai.usat) }));
  if (espai.persistent === true) parts.push(T_("El navegador conserva les dades"));
  if (espai.persistent === false) parts.push(T_("El navegador pot esborrar les dades si falta espai"));
  cal("espai").textContent = parts.join(" · ");
}

export const AJUSTOS: Pantalla = {
  vista: "v-ajustos",
  pinta: () => {
    pintaCategories();
    void pintaDades();
  },
  accions: {
    esborraTot: esborraTotIReinicia,
    buscaActualitzacio: () => buscaActualitzacio(true),
    ...ACCIONS_CATEGORIES,
  },
  inicia: () => {
    iniciaCategories();
    const tria = cal<HTMLSelectElement>("idioma");
    tria.addEventListener("change", () => {
      // A failed write stops the change: the app stays as it is, and says so.
      canviaIdioma(tria.value).catch((e: unknown) => {
        avisaNoDesat(e);
        tria.value = E.ajustos.idioma;
      });
    });
  },
  // The language choice shows the Settings record's, the version labels the
  // app's own; the update checks start without holding start-up up.
  arrenca: () => {
    cal<HTMLSelectElement>("idioma").value = E.ajustos.idioma;
    for (const id of ["versio-act", "versio-quant"]) cal(id).textContent = VERSIO;
    const actualitzador = iniciaActualitzador();
    programaComprovacio(() => buscaActualitzacio(false));
    return actualitzador;
  },
};
