// Lengths of time as pages and pasted texts write them: ISO 8601 durations
// (‘PT35M’, ‘P0DT0H10M’, ‘PT1.5H’), durations in words (‘1 hr 30 mins’,
// ‘45 minuts’, ‘1 h 15’), and labelled time lines in four languages
// (‘Prep time: 15 mins | Cook time: 1 hr’, ‘Temps : 45 minutes’).

import { comText } from "./valor-text";

/** An ISO 8601 duration: date part (years and months are no cooking time), then the time part. */
const ISO =
  /^P(?:[0-9]+(?:[.,][0-9]+)?Y)?(?:[0-9]+(?:[.,][0-9]+)?M)?(?:([0-9]+(?:[.,][0-9]+)?)W)?(?:([0-9]+(?:[.,][0-9]+)?)D)?(?:T(?:([0-9]+(?:[.,][0-9]+)?)H)?(?:([0-9]+(?:[.,][0-9]+)?)M)?(?:([0-9]+(?:[.,][0-9]+)?)S)?)?/;

const nombre = (s: string | undefined): number => (s === undefined ? 0 : Number(s.replace(",", ".")));

/** How much of a time value is read: no duration takes more to write. */
const LLARGADA_TEMPS = 200;

/** Most minutes a duration may give: a week; beyond it the value is taken for a mistake. */
const MAX_MINUTS = 7 * 24 * 60;

/**
 * Minutes of an ISO 8601 duration found in the value (weeks, days, hours,
 * minutes and seconds, fractions too), rounded to the nearest minute; null
 * when it holds none. ‘PT1H30M’ 90, ‘P0DT0H10M’ 10, ‘PT0.5H’ 30, ‘P1DT2H’ 1560.
 */
export function minutsIso(valor: unknown): number | null {
  const s = comText(valor).trim().slice(0, LLARGADA_TEMPS);
  const i = s.indexOf("P");
  if (i < 0) return null;
  const m = ISO.exec(s.slice(i));
  if (!m || m[0].length <= 1 || m[0].endsWith("T")) return null;
  const [, setmanes, dies, hores, minuts, segons] = m;
  const total =
    nombre(setmanes) * 7 * 1440 +
    nombre(dies) * 1440 +
    nombre(hores) * 60 +
    nombre(minuts) +
    nombre(segons) / 60;
  return Math.round(total);
}

/** Words for hours and for minutes, as pages write them in the languages the readers know. */
const HORES = "h|hr|hrs|hour|hours|hora|horas|hores|heure|heures|std|stunde|stunden|uur|ore|ora";
const MINUTS = "m|min|mins|minute|minutes|minut|minuts|minuto|minutos|minuten|minuti|minuut|mn|'";

/** One number and its unit: ‘1’ ‘hr’, ‘30’ ‘mins’, ‘1,5’ ‘h’. */
const PARELL = new RegExp(`([0-9]+(?:[.,][0-9]+)?|½)\\s*(${HORES}|${MINUTS})(?![A-Za-zÀ-ÿ])\\.?`, "gi");

const HORA = new RegExp(`^(?:${HORES})$`, "i");

/**
 * Minutes of a duration in words (‘1 hr 30 mins’, ‘45 minuts’, ‘1 h 15’,
 * ‘2 heures’, ‘1h30’); null when the text does not begin with one. A bare
 * number after hours counts as minutes.
 */
export function minutsText(valor: unknown): number | null {
  // A time is written in a few words; a longer text is read only that far.
  const s = comText(valor).trim().slice(0, LLARGADA_TEMPS);
  PARELL.lastIndex = 0;
  let total = 0;
  let trobat = false;
  let fi = 0;
  let ultimaHora = false;
  for (;;) {
    const m = PARELL.exec(s);
    if (!m) break;
    // Only what follows the previous pair, separated by white space or "and" words, still belongs to it.
    const entre = s.slice(fi, m.index);
    if (trobat ? !/^\s*(?:,|and|y|i|et|und|e|en)?\s*$/i.test(entre) : entre.trim() !== "") break;
    const n = m[1] === "½" ? 0.5 : nombre(m[1]);
    ultimaHora = HORA.test(m[2]!);
    total += ultimaHora ? n * 60 : n;
    trobat = true;
    fi = m.index + m[0].length;
  }
  if (!trobat) return null;
  // ‘1 h 15’: the minutes of an hour written without their unit.
  const resta = /^\s*([0-9]{1,2})(?![0-9])/.exec(s.slice(fi));
  if (ultimaHora && resta) total += Number(resta[1]);
  const minuts = Math.round(total);
  return minuts > 0 && minuts <= MAX_MINUTS ? minuts : null;
}

/** Minutes of a time value of structured data: ISO 8601, or words as some sites write it; 0 without either. */
export function minutsDe(valor: unknown): number {
  const m = minutsIso(valor) ?? minutsText(valor) ?? 0;
  return m <= MAX_MINUTS ? m : 0;
}

/** The times of a recipe a labelled line may give. */
export interface Temps {
  prep?: number;
  coccio?: number;
  total?: number;
}

/** Labels of a time, by what they time, in the four languages (and a few more ways of English). */
const ETIQUETES_TEMPS: readonly [keyof Temps, readonly string[]][] = [
  [
    "prep",
    [
      "prep",
      "prep time",
      "preparation",
      "preparation time",
      "temps de préparation",
      "temps de preparation",
      "préparation",
      "tiempo de preparación",
      "tiempo de preparacion",
      "preparación",
      "temps de preparació",
      "preparació",
    ],
  ],
  [
    "coccio",
    [
      "cook",
      "cook time",
      "cooking",
      "cooking time",
      "bake",
      "bake time",
      "baking time",
      "temps de cuisson",
      "cuisson",
      "tiempo de cocción",
      "tiempo de coccion",
      "cocción",
      "temps de cocció",
      "cocció",
    ],
  ],
  [
    "total",
    [
      "total",
      "total time",
      "time",
      "ready in",
      "temps total",
      "temps",
      "durée",
      "durée totale",
      "tiempo total",
      "tiempo",
      "duración",
      "durada",
    ],
  ],
];

const PER_ETIQUETA = new Map<string, keyof Temps>(
  ETIQUETES_TEMPS.flatMap(([camp, llista]) => llista.map((e) => [e, camp] as const)),
);

/**
 * The times of a labelled time line (‘Temps: 45 minuts’, ‘Prep time: 15
 * mins | Cook time: 1 hr’, ‘Temps de préparation : 15 min’); null when the
 * line is anything else. Parts are separated by "|", "·", ";" or ",".
 */
export function liniaTemps(linia: string): Temps | null {
  if (linia.length > 120) return null;
  const parts = linia.split(/\s*[|·;,•]\s*/).filter((p) => p.trim() !== "");
  if (parts.length === 0) return null;
  const temps: Temps = {};
  for (const part of parts) {
    const m = /^([^:0-9]{2,30}?)\s*:?\s*([0-9½].*)$/.exec(part.trim());
    if (!m) return null;
    const camp = PER_ETIQUETA.get(m[1]!.trim().toLowerCase().replace(/\s+/g, " "));
    const minuts = minutsText(m[2]);
    if (!camp || minuts === null || temps[camp] !== undefined) return null;
    temps[camp] = minuts;
  }
  return temps;
}

/**
 * Preparation and cooking minutes from what was given: a total alone is the
 * preparation; beside one of the two it gives the other what is left of it.
 */
export function repartTemps(t: Temps): { prep: number; coccio: number } {
  let prep = t.prep ?? 0;
  let coccio = t.coccio ?? 0;
  const total = t.total ?? 0;
  if (total > 0) {
    if (!prep && !coccio) prep = total;
    else if (!coccio && total > prep) coccio = total - prep;
    else if (!prep && total > coccio) prep = total - coccio;
  }
  return { prep, coccio };
}
