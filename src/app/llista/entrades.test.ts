/*
 * Runs random puts and deletes against the list's kept entries and, after each one, compares them
 * with the same answers worked out from the whole book. Memory is changed first and then reported
 * through `segueix`, since the entries learn of a change only from that report. A second, fixed
 * case checks that the chips' categories are made again after a put.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import type { Recepta } from "../../logica/tipus";

// The kept, mended order must always equal sorting the book again.
type Op =
  | { tipus: "posa"; id: number; titol: string; valoracio: number; modificada: number; cats: string[] }
  | { tipus: "treu"; id: number };

/**
 * Titles differing only in case or accent tie by name, so memory order has to decide between them.
 */
const titols = fc.constantFrom("Arròs", "arros", "Bacallà", "Àpat", "apat", "Ceba", "", "Zeta 2", "zeta 10");
/**
 * Thirteen ids over up to 25 steps make replacements, deletes of absent ids and puts after a
 * delete likely.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({
    tipus: fc.constant("posa" as const),
    id: fc.integer({ min: 0, max: 12 }),
    titol: titols,
    valoracio: fc.integer({ min: 0, max: 5 }),
    modificada: fc.integer({ min: 0, max: 4 }),
    cats: fc.subarray(["Sopar", "sopar ", "Dinar", "Peix"]),
  }),
  fc.record({ tipus: fc.constant("treu" as const), id: fc.integer({ min: 0, max: 12 }) }),
);

describe("the list's prepared entries", () => {
  it("after any run of puts and deletes, give what sorting, filtering and gathering categories anew gives", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(op, { maxLength: 25 }),
        fc.constantFrom("nom", "recent", "valoracio", "cuinada"),
        fc.constantFrom("", "a", "ceba", "sopar"),
        fc.constantFrom("", "★", "Sopar", "Peix"),
        async (ops, ordre, cerca, cat) => {
          // The entries live in module variables, so each run needs fresh modules; `E` is imported
          // after the reset to be the one `entrades` reads.
          vi.resetModules();
          const { E } = await import("../nucli/estat");
          const en = await import("./entrades");
          const { seleccio } = await import("./ordre");
          const { categoriesDe } = await import("../nucli/categories");
          E.rozuzoro = [
            { id: "r3", titol: "Ceba", cuinada: 2 },
            { id: "r1", titol: "arros", fav: true, categories: ["Sopar"] },
          ];
          en.segueix({ tot: true });
          const mira = () => {
            expect(en.seleccionades(cerca, cat, ordre, "ca").map((e) => e.r)).toEqual(
              seleccio(E.rozuzoro, cerca, cat, ordre, "ca"),
            );
            expect(en.categoriesLlista("ca")).toEqual(categoriesDe(E.rozuzoro, "ca"));
            expect(en.hiHaFavorites()).toBe(E.rozuzoro.some((r) => r.fav));
          };
          mira();
          for (const o of ops) {
            const id = `r${o.id}`;
            if (o.tipus === "treu") {
              E.rozuzoro = E.rozuzoro.filter((r) => r.id !== id);
              en.segueix({ posades: [], tretes: [id] });
            } else {
              // A new object each time, because `segueix` skips a recipe it already holds. Rating
              // 4 gives `cuinada` 1 and a favourite.
              const r: Recepta = {
                id,
                titol: o.titol,
                valoracio: o.valoracio,
                modificada: o.modificada,
                cuinada: o.valoracio % 3,
                categories: o.cats,
                fav: o.valoracio > 3,
              };
              // A replaced recipe keeps its place, as its entry keeps its `seq`; a new one goes
              // last.
              const i = E.rozuzoro.findIndex((x) => x.id === id);
              if (i >= 0) E.rozuzoro[i] = r;
              else E.rozuzoro.push(r);
              en.segueix({ posades: [r], tretes: [] });
            }
            // Looking after every step keeps a sorted whole for the next change to mend.
            mira();
          }
        },
      ),
      { numRuns: 150 },
    );
  }, 60_000);

  it("give the chips' categories again after a change", async () => {
    vi.resetModules();
    const { E } = await import("../nucli/estat");
    const en = await import("./entrades");
    E.rozuzoro = [{ id: "a", titol: "A", categories: ["Sopar"] }];
    en.segueix({ tot: true });
    // This first call fills the kept categories, which the put below must clear.
    expect(en.categoriesLlista("ca")).toEqual(["Sopar"]);
    const b = { id: "b", titol: "B", categories: ["Dinar", "sopar"] };
    E.rozuzoro.push(b);
    en.segueix({ posades: [b], tretes: [] });
    expect(en.categoriesLlista("ca")).toEqual(["Dinar", "Sopar"]);
  });
});
