// The generator checked against a plain transcription of its algorithm: slot
// records, the public `compra` and `salut`, no numbering and no remembered costs.
import { describe, expect, it } from "vitest";
import { adapta, FRUITA } from "./dieta";
import { genera } from "./genera";
import { compra, tePreu } from "./paquets";
import { ROZUZORO } from "./plats";
import { PREUS, PRODS } from "./proves";
import { rng } from "./rng";
import { salut } from "./salut";
import type { Casella, ClauApat, Opcions, Plat } from "./tipus";

/**
 * Fills the slots at random, then improves the week by simulated annealing and returns the best
 * plan seen. All draws come from one seeded generator, so the number and order of calls to r are
 * part of the result: one extra draw shifts every later pick.
 */
function literal(o: Required<Pick<Opcions, "llavor" | "iteracions">> & Opcions) {
  const persones = o.persones ?? 4;
  const pressupost = o.pressupost ?? 120;
  const tipus = o.tipus ?? "sa";
  const rapid = o.rapid === true || tipus === "rapid";
  const vegetaria = tipus === "vegetaria";
  const primer = o.primerDia ?? 0;
  const alergies = o.alergies ?? [];
  const evita = o.evita ?? [];
  const diesCuina = (o.diesCuina as number | undefined) ?? 7;
  const r = rng(o.llavor);
  // The list must not be empty. With four fruits a draw of 0.6 gives index 2, the floor of 2.4.
  const tria = <T>(l: readonly T[]) => l[Math.floor(l.length * r())]!;
  const carnOPeix = (p: Plat) => p.t.some((t) => ["peix", "carnB", "carnV"].includes(t));
  // A vegetarian week is filtered twice, by product inside adapta and then by the dish's own type
  // marks.
  const segurs = ROZUZORO.map((p) => adapta(p, { alergies, evita, vegetaria })).filter(
    (p): p is Plat => p !== null && !(vegetaria && carnOPeix(p)),
  );
  const cand = new Map<ClauApat, typeof segurs>();
  for (const apat of ["esmorzar", "dinar", "sopar"] as const) {
    const d = segurs.filter((p) => p.a.includes(apat));
    // Prices are looked up on the adapted dish, so a substitute needs a price too. The fallbacks
    // below give up the time limit first and the prices next, but never the diet.
    const ambPreus = d.filter((p) => p.ing.every(([k]) => tePreu(k, o.prods, o.preus)));
    let c = ambPreus.filter((p) => !rapid || p.m <= 30);
    if (!c.length) c = ambPreus;
    if (!c.length) c = d;
    cand.set(apat, c);
  }
  const os = {
    tipus,
    sensePeix:
      tipus === "vegetaria" || alergies.includes("peix") || !segurs.some((p) => p.t.includes("peix")),
    senseLlegum: !segurs.some((p) => p.t.includes("llegum")),
  };
  const fruites = FRUITA.filter((f) => !evita.includes(f));
  const pla: Casella[] = [];
  // The option dies is an end, not a count: starting at day 2 with the default 7 plans days 2 to
  // 6, and with diesCuina 3 lunch and dinner are cooked on days 2, 3 and 4.
  for (let dia = primer; dia < (o.dies ?? 7); dia++) {
    for (const apat of o.apats ?? (["esmorzar", "dinar", "sopar"] as const)) {
      // A meal without candidates gets no slot, which keeps tria from ever drawing a dish from an
      // empty list.
      if (cand.get(apat)!.length)
        pla.push({
          dia,
          apat,
          r: null,
          cuina: apat === "esmorzar" || dia - primer < diesCuina,
          fruita: null,
        });
    }
  }
  const fruita = (c: Casella) => (o.fruita ?? true) && fruites.length > 0 && c.apat !== "esmorzar";
  for (const c of pla) {
    if (!c.cuina) continue;
    c.r = tria(cand.get(c.apat)!);
    if (fruita(c)) c.fruita = tria(fruites);
  }
  const oc = { persones, prods: o.prods, preus: o.preus, tincRebost: o.tincRebost ?? true };
  // Lower is better. A total of 125 on a budget of 120 with 2 penalty points scores 100 + 12 +
  // 1.25 = 113.25.
  const puntua = () => {
    const { total } = compra(pla, oc);
    return 20 * Math.max(0, total - pressupost) + 6 * salut(pla, os).pen + 0.01 * total;
  };
  let actual = puntua();
  let millor = actual;
  // The slots are copied because the loop edits them in place; a shallow copy will do, as dishes
  // are replaced and not modified.
  let copia = pla.map((c) => ({ ...c }));
  const mobils = pla.filter((c) => c.cuina);
  let t = 8;
  for (let i = 0; i < o.iteracions && mobils.length; i++) {
    const c = tria(mobils);
    const [r0, f0] = [c.r, c.fruita];
    // The draw happens only for a slot that has a fruit, so swapping the two conditions would
    // shift the sequence.
    if (c.fruita && r() < 0.25) c.fruita = tria(fruites);
    else c.r = tria(cand.get(c.apat)!);
    const nou = puntua();
    // An equal or better plan is taken without a draw. A worse one passes by chance: 8 points
    // worse at temperature 8 gives about 0.37.
    if (nou <= actual || r() < Math.exp((actual - nou) / t)) {
      actual = nou;
      if (nou < millor) {
        millor = nou;
        copia = pla.map((c) => ({ ...c }));
      }
    } else [c.r, c.fruita] = [r0, f0];
    // After 1500 steps the temperature is about 2.8; the floor keeps the division above from
    // blowing up in long runs.
    t = Math.max(0.05, t * 0.9993);
  }
  return copia;
}

describe("genera against a plain transcription", () => {
  it.each<Partial<Opcions>>([
    {},
    { llavor: 2, persones: 2, pressupost: 40 },
    { llavor: 3, alergies: ["gluten", "lactosa"], evita: ["pomes"], diesCuina: 4 },
    { llavor: 4, tipus: "vegetaria", fruita: false, tincRebost: false },
    { llavor: 5, tipus: "rapid", apats: ["sopar", "dinar"], dies: 5, alergies: ["peix", "ou"] },
    { llavor: 6, alergies: ["llet"], persones: 6, pressupost: 60 },
    { llavor: 7, tipus: "vegetaria", rapid: true, alergies: ["gluten"], primerDia: 2, diesCuina: 3 },
    { llavor: 8, tipus: "vegetaria", evita: ["llet", "iogurt", "tomaquet"] },
  ])("gives the same week for %j", (extra) => {
    // The row is spread last, so its seed replaces the 1.
    const o = { prods: PRODS, preus: PREUS, llavor: 1, iteracions: 1500, ...extra };
    expect(genera(o).pla).toEqual(literal(o));
  });
});
