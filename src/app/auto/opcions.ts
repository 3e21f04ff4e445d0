// The automatic menu's form: read into an options record, and a stored
// record (possibly older or damaged) put back into it field by field.
import type { Alergia, Cataleg, ClauApat, TipusMenu } from "../../menu-auto";
import { cal } from "../nucli/dom";
import type { OpcionsAuto } from "../nucli/estat";
import { ma } from "./biblioteca";
import type { OpcionsMenu } from "./tipus";

const APATS_AUTO: readonly ClauApat[] = ["esmorzar", "dinar", "sopar"];
/** The types the form offers; quick is a box of its own. */
const TIPUS: readonly TipusMenu[] = ["sa", "vegetaria"];

/** The budget field's value: empty, zero or not a number gives 120; below 10 gives 10. */
export function llegeixPressupost(text: string): number {
  const n = Number(text);
  return !Number.isFinite(n) || n === 0 ? 120 : Math.max(10, n);
}

/** The people field's value: empty, zero or not a number gives 4; then 1 to 12. */
export function llegeixPersones(text: string): number {
  const n = Number(text);
  return Math.min(12, Math.max(1, !Number.isFinite(n) || n === 0 ? 4 : n));
}

/** The days a stored record gives: `diesCuina`, else the older `sopars`, else 7. */
export function diesDesats(o: Partial<OpcionsAuto>): number {
  const d: unknown = o.diesCuina;
  const v: unknown = d === undefined || d === null || d === "" ? o.sopars : d;
  return typeof v === "number" ? v : 7;
}

/**
 * The pieces of the free text that named a product, trimmed, in text order:
 * the text is cut where the product reader cuts it, and each piece that
 * names nothing (whether it is reported as unknown or is too short to read)
 * is left out.
 */
export function trossosTrobats(text: string, prods: Cataleg): string[] {
  return text
    .split(ma().TALLS)
    .map((t) => t.trim())
    .filter((t) => t !== "" && ma().evitaDeText(t, prods).claus.length > 0);
}

const caselles = (nom: string): HTMLInputElement[] => [
  ...cal("auto-form").querySelectorAll<HTMLInputElement>(`input[name="${nom}"]`),
];

/** The options the form gives now; no check is made beyond the reading rules. */
export function opcionsAuto(): OpcionsMenu {
  const marcats = (nom: string) =>
    caselles(nom)
      .filter((c) => c.checked)
      .map((c) => c.value);
  const apats = marcats("apat");
  const tipus = marcats("tipus")[0];
  return {
    pressupost: llegeixPressupost(cal<HTMLInputElement>("a-pressupost").value),
    persones: llegeixPersones(cal<HTMLInputElement>("a-persones").value),
    diesCuina: Number(cal<HTMLSelectElement>("a-dies").value),
    apats: APATS_AUTO.filter((a) => apats.includes(a)),
    tipus: TIPUS.find((t) => t === tipus) ?? "sa",
    rapid: cal<HTMLInputElement>("a-rapid").checked,
    fruita: cal<HTMLInputElement>("a-fruita").checked,
    tincRebost: cal<HTMLInputElement>("a-rebost").checked,
    super: cal<HTMLSelectElement>("a-super").value,
    alergies: marcats("alergia") as Alergia[],
    evitaText: cal<HTMLInputElement>("a-evita").value.trim(),
  };
}

const llistaDeTexts = (v: unknown): string[] | null =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : null;

/** A number field gets the stored number, or its initial value when the record holds none. */
function posaNombre(id: string, v: unknown): void {
  const camp = cal<HTMLInputElement>(id);
  camp.value = typeof v === "number" && Number.isFinite(v) ? String(v) : camp.defaultValue;
}

/** A box gets the stored flag, or its initial state. */
function posaCasella(id: string, v: unknown): void {
  const c = cal<HTMLInputElement>(id);
  c.checked = typeof v === "boolean" ? v : c.defaultChecked;
}

/**
 * Puts a stored options record into the form. Each field the record holds in
 * a usable form is shown; any other field goes back to the form's initial
 * value, so nothing typed without creating a menu stays behind.
 */
export function posaOpcionsAuto(o: Partial<OpcionsMenu> | null | undefined): void {
  if (!o || typeof o !== "object") return;
  posaNombre("a-pressupost", o.pressupost);
  posaNombre("a-persones", o.persones);

  const dies = cal<HTMLSelectElement>("a-dies");
  const d = String(diesDesats(o));
  dies.value = [...dies.options].some((op) => op.value === d) ? d : "7";

  const alergies = llistaDeTexts(o.alergies) ?? [];
  for (const c of caselles("alergia")) c.checked = alergies.includes(c.value);
  cal<HTMLInputElement>("a-evita").value = typeof o.evitaText === "string" ? o.evitaText : "";

  const apats = llistaDeTexts(o.apats);
  for (const c of caselles("apat")) c.checked = apats ? apats.includes(c.value) : c.defaultChecked;
  const tipus = caselles("tipus");
  // The quick type of older options is a healthy menu with the quick box ticked.
  const triat = tipus.find((c) => c.value === (o.tipus === "rapid" ? "sa" : o.tipus));
  for (const c of tipus) c.checked = triat ? c === triat : c.defaultChecked;
  posaCasella("a-rapid", o.tipus === "rapid" ? true : o.rapid);
  posaCasella("a-fruita", o.fruita);
  posaCasella("a-rebost", o.tincRebost);

  const sup = cal<HTMLSelectElement>("a-super");
  if (typeof o.super === "string" && [...sup.options].some((op) => op.value === o.super)) sup.value = o.super;
}
