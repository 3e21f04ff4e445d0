// @vitest-environment happy-dom
/// <reference types="node" />
// The contracts between the static page, the code and the translation table:
// a control names an action that exists, the code asks only for elements the
// page has, and every text the user can see has a row in every language.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { I18N, norm, posaTaula } from "../i18n/i18n";
import { TR } from "../i18n/traduccions";
import { ordenaRegles } from "./nucli/registre";
import { ORDRE_CLICS } from "./nucli/tipus";
import { ACCIONS, PANTALLES } from "./pantalles";

/**
 * Two levels up from src/app is the project root, so the paths do not depend on the directory the
 * tests are started from.
 */
const ARREL = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const PAGINA = readFileSync(join(ARREL, "index.html"), "utf8");

/** Every source file of the interface layer (with `tot`, of all of src/ but the table), tests left out. */
function fonts(tot = false): { fitxer: string; text: string }[] {
  const dir = join(ARREL, "src", tot ? "" : "app");
  // The paths are relative to `dir`, so the `i18n` prefix leaves out that whole folder directly
  // under src/ when `tot` is set.
  return (readdirSync(dir, { recursive: true }) as string[])
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts") && !f.startsWith("i18n"))
    .map((f) => ({ fitxer: f, text: readFileSync(join(dir, f), "utf8") }));
}

/** Every match of the first group of `re` over the sources, with the file it was found in. */
function trobats(re: RegExp, tot = false): { valor: string; fitxer: string }[] {
  // `re` needs the `g` flag, as `matchAll` throws without it. A text found twice is listed twice.
  return fonts(tot).flatMap(({ fitxer, text }) =>
    [...text.matchAll(re)].map((m) => ({ valor: m[1] ?? "", fitxer })),
  );
}

let pagina: Document;
beforeAll(() => {
  // Only the markup is checked: style sheets and scripts are left out so the parser fetches nothing.
  const marcatge = PAGINA.replace(/<link\b[^>]*>/g, "").replace(/<script\b[\s\S]*?<\/script>/g, "");
  pagina = new DOMParser().parseFromString(marcatge, "text/html");
  posaTaula(TR);
});

describe("actions", () => {
  it("every control of the page names an action of ACCIONS, unless its feature is still to come", () => {
    // `closest` starts at the control itself, so `data-pendent` excuses it whether it stands there
    // or on an ancestor. `Object.hasOwn` keeps inherited names such as "toString" from passing as
    // actions.
    const sense = [...pagina.querySelectorAll<HTMLElement>("[data-fes]")]
      .filter((b) => !Object.hasOwn(ACCIONS, b.dataset.fes ?? "") && !b.closest("[data-pendent]"))
      .map((b) => b.dataset.fes);
    expect(sense).toEqual([]);
  });

  it("every action the code draws a control for exists", () => {
    // Two literal forms are recognised: a `fes: "exporta"` property, and a call like `accio(x,
    // T_("Desa"), "exporta")`, whose first argument may hold no comma. A name computed at run time
    // is not seen.
    const noms = [...trobats(/\bfes: "(\w+)"/g), ...trobats(/\baccio\([^,]+, T_\("[^"]*"\), "(\w+)"/g)];
    // Without a match the next check would pass on an empty list, so a pattern that no longer fits
    // the code fails here.
    expect(noms.length).toBeGreaterThan(0);
    expect(noms.filter((n) => !Object.hasOwn(ACCIONS, n.valor))).toEqual([]);
  });

  it("a control still to come is hidden, so no button does nothing", () => {
    const css = readFileSync(join(ARREL, "src", "estils", "base.css"), "utf8");
    // `[^{]*` and `[^}]*` hold the match within one rule: the selector and its `display` must
    // belong together.
    expect(css).toMatch(/\[data-pendent\][^{]*\{[^}]*display:\s*none\s*!important/);
  });
});

describe("screens", () => {
  it("each screen's view is a view of the page, and a parent tab is a tab", () => {
    for (const p of PANTALLES) {
      // A missing element gives undefined, which fails as a wrong class does; the second argument
      // names the view in the failure.
      if (p.vista) expect(pagina.getElementById(p.vista)?.classList.contains("vista"), p.vista).toBe(true);
      if (p.pare) expect(pagina.querySelector(`#pestanyes [data-vista="${p.pare}"]`), p.pare).not.toBeNull();
    }
  });

  it("each click rule has one owner and a place in the walk", () => {
    const noms = PANTALLES.flatMap((p) => Object.keys(p.regles ?? {}));
    // `flatMap` keeps repeats, so a rule declared by two screens gives two names but a set of one.
    expect(new Set(noms).size).toBe(noms.length);
    for (const n of noms) expect(ORDRE_CLICS as readonly string[]).toContain(n);
    expect(ordenaRegles(PANTALLES)[0]?.dins).toBe("[data-fes]");
  });

  it("the lint rule that keeps screens apart names every screen folder", () => {
    type Regla = { options?: { patterns?: { group?: string[] }[] } };
    type Bloc = { linter?: { rules?: { style?: { noRestrictedImports?: Regla } } } };
    const biome = JSON.parse(readFileSync(join(ARREL, "biome.json"), "utf8")) as { overrides: Bloc[] };
    const grups = biome.overrides.flatMap((o) =>
      (o.linter?.rules?.style?.noRestrictedImports?.options?.patterns ?? []).flatMap((p) => p.group ?? []),
    );
    const nomenades = grups.map((g) => /^\*\*\/\{([\w,-]+)\}\/\*\*$/.exec(g)?.[1]).find(Boolean);
    const carpetes = readdirSync(join(ARREL, "src", "app"), { withFileTypes: true })
      .filter((d) => d.isDirectory() && d.name !== "nucli")
      .map((d) => d.name);
    // Both sides are sorted, so only membership matters: a new folder beside `nucli` fails until
    // the lint rule lists it.
    expect(nomenades?.split(",").sort()).toEqual(carpetes.sort());
  });
});

describe("elements the code looks up", () => {
  it("exist in the page, or are made by the code itself", () => {
    const fets = new Set(trobats(/\bid: "([\w-]+)"/g).map((t) => t.valor));
    // Only literal ids are caught, with or without a type argument:
    // `cal<HTMLInputElement>("f-copia")` gives "f-copia".
    const demanats = trobats(/(?:\bcal|\$)(?:<[^>]+>)?\("([\w-]+)"\)/g);
    expect(demanats.length).toBeGreaterThan(0);
    const falten = demanats.filter((d) => !pagina.getElementById(d.valor) && !fets.has(d.valor));
    expect(falten).toEqual([]);
  });
});

describe("translations", () => {
  it.each(["es", "fr", "en"])("every static text of the page has a row in %s", (codi) => {
    expect(I18N.falten(pagina.body, codi)).toEqual([]);
  });

  it.each(["es", "fr", "en"] as const)(
    "every text the code passes to the translation function has a row in %s",
    (codi) => {
      // The group keeps the quotes, and an escaped quote does not end the literal. Template
      // strings and variables are not matched.
      const cites = trobats(/\b(?:T_|I18N\.t)\(\s*("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*')/g, true);
      expect(cites.length).toBeGreaterThan(0);
      // Parsing a double-quoted literal as JSON resolves its escapes, giving the text the code
      // passes at run time.
      const text = (c: string) => (c.startsWith('"') ? (JSON.parse(c) as string) : c.slice(1, -1));
      expect(cites.filter((c) => !TR[codi].has(norm(text(c.valor))))).toEqual([]);
    },
  );
});
