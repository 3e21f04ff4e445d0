// The form as the user fills it: every change kept at once as the stored
// options, so that nothing typed is lost on leaving before "Crea"; the week
// to plan; and the box that plans the days of this week already past.
import { I18N, T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import { cal } from "../nucli/dom";
import { E } from "../nucli/estat";
import { desaOpcions } from "./costa";
import { deClau, rangSetmana } from "./format";
import { opcionsAuto } from "./opcions";
import { diesPassats, setmanesOferides } from "./setmana";

/** How long typing may pause before what was typed is kept; a change of field keeps it at once. */
const ESPERA_MS = 500;

// Screen state: a typed value waiting to be kept, and the week chosen in this run.
let pendent: ReturnType<typeof setTimeout> | null = null;
let triada: string | null = null;

/** The option each field of the form sets, by the field's id or, for a group of boxes, their name. */
const OPCIO_DE: Readonly<Record<string, string>> = {
  "a-pressupost": "pressupost",
  "a-persones": "persones",
  "a-dies": "diesCuina",
  "a-super": "super",
  "a-rapid": "rapid",
  "a-evita": "evitaText",
  "a-fruita": "fruita",
  "a-rebost": "tincRebost",
  apat: "apats",
  tipus: "tipus",
  alergia: "alergies",
};

/** The option a field of the form sets, or "" for none. */
function opcioDe(el: HTMLElement): string {
  const nom = el instanceof HTMLInputElement && el.name ? el.name : el.id;
  return OPCIO_DE[nom] ?? OPCIO_DE[el.id] ?? "";
}

// Screen state: the options set since the form was last kept, stamped when it is.
const fixades = new Set<string>();

/** Keeps the options the form gives now as the stored ones, stamping those set here (`camps` and any typed since). */
export function guardaOpcions(camps: readonly string[] = []): void {
  if (pendent !== null) clearTimeout(pendent);
  pendent = null;
  for (const c of camps) fixades.add(c);
  desaOpcions(opcionsAuto(), [...fixades]);
  fixades.clear();
}

function guardaAviat(camp: string): void {
  if (pendent !== null) clearTimeout(pendent);
  if (camp) fixades.add(camp);
  pendent = setTimeout(() => guardaOpcions(), ESPERA_MS);
}

/** The name of an offered week: this one, the next, or a later one by its days. */
function nomSetmana(clau: string, i: number): string {
  if (i === 0) return T_("Aquesta setmana");
  if (i === 1) return T_("La setmana que ve");
  return rangSetmana(deClau(clau), I18N.llengua);
}

/** Fills the week selector for today, proposing a week (see `setmanesOferides`), and shows the past-days box if it applies. */
export function ompleSetmanes(ara = new Date()): void {
  const { claus, proposada } = setmanesOferides(ara, E.setmana, triada);
  const tria = cal<HTMLSelectElement>("a-setmana");
  tria.replaceChildren(...claus.map((c, i) => new Option(nomSetmana(c, i), c)));
  tria.value = proposada;
  mostraPassats(ara);
}

/**
 * Under the selector, the days of the week chosen; the box for this week's
 * past days shows only when this week is chosen and some of its days are past.
 */
function mostraPassats(ara = new Date()): void {
  const setmana = cal<HTMLSelectElement>("a-setmana").value;
  cal("a-setmana-dies").textContent = setmana ? rangSetmana(deClau(setmana), I18N.llengua) : "";
  cal("a-passats-fila").hidden = diesPassats(ara, setmana) === 0;
}

/** The week chosen and its first day to plan: past days of this week only when the box asks for them. */
export function setmanaDelFormulari(ara = new Date()): { setmana: string; primerDia: number } {
  const triat = cal<HTMLSelectElement>("a-setmana").value;
  const setmana = triat || RL.iso(RL.dilluns(ara));
  const passats = diesPassats(ara, setmana);
  return { setmana, primerDia: cal<HTMLInputElement>("a-passats").checked ? 0 : passats };
}

/** Wires the form: typing is kept after a pause, any other change at once; the week choice is remembered for the run. */
export function iniciaFormulari(): void {
  const form = cal("auto-form");
  form.addEventListener("input", (ev) => {
    const t = ev.target as HTMLElement;
    if (t.id === "a-setmana" || t.id === "a-passats") return;
    if (t instanceof HTMLInputElement && (t.type === "text" || t.type === "number")) guardaAviat(opcioDe(t));
  });
  form.addEventListener("change", (ev) => {
    const t = ev.target as HTMLElement;
    if (t.id === "a-setmana") {
      triada = (t as HTMLSelectElement).value;
      mostraPassats();
      return;
    }
    if (t.id === "a-passats") return;
    const camp = opcioDe(t);
    guardaOpcions(camp ? [camp] : []);
  });
}
