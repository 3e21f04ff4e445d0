// The title font's cut and the style sheet's numbers for it: the subset is
// a small WOFF2, and the @font-face rules state the font's own line metrics
// and a stand-in scaled to its width, so that the swap moves nothing.
import { readFileSync, statSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ampleText, CARACTERS_TITOL, escriuSubconjunt, fontDelPaquet, metriques } from "./font-titol";

/** The app's name, the one text in this font (never translated). */
const NOM = "Sorvelin Rozuzoro";
/** Arial Bold's advance widths of the name's characters, of 2048 units (Liberation Sans Bold's are the same). */
const ARIAL_NEGRETA: Record<string, number> = {
  S: 1366,
  o: 1251,
  r: 797,
  v: 1139,
  e: 1139,
  l: 569,
  i: 569,
  n: 1251,
  " ": 569,
  R: 1479,
  z: 1024,
  u: 1251,
};

const CSS = readFileSync(fileURLToPath(new URL("../src/estils/titol.css", import.meta.url)), "utf8");

/** A percentage of the rule for `familia`, as a fraction. */
function descriptor(familia: string, nom: string): number {
  const regla = CSS.split("@font-face").find((r) => r.includes(`font-family: "${familia}";`)) ?? "";
  const m = new RegExp(`${nom}:\\s*([0-9.]+)%`).exec(regla);
  if (!m) throw new Error(`no ${nom} for ${familia}`);
  return Number(m[1]) / 100;
}

describe("the title font", () => {
  let dir = "";
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), "sorvelin-font-"));
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it("is cut to a WOFF2 of a few kilobytes", async () => {
    const desti = join(dir, "titol.woff2");
    await escriuSubconjunt(desti);
    const woff2 = readFileSync(desti);
    expect(woff2.subarray(0, 4).toString("latin1")).toBe("wOF2");
    expect(woff2.length).toBeLessThanOrEqual(25 * 1024);
    expect(woff2.length).toBeLessThan(statSync(fontDelPaquet()).size / 10);
  });

  it("keeps what the four languages write", () => {
    for (const c of "Sorvelin Rozuzoro 0123456789 l·l çÇ ñÑ œŒ àèéíòóú ÀÈÉÍÒÓÚ âêîôû ëïüÿ ¿¡ «» “” ’ … €")
      expect(CARACTERS_TITOL).toContain(c);
  });

  it("states the font's own line metrics", () => {
    const m = metriques(readFileSync(fontDelPaquet()));
    expect(descriptor("Montserrat", "ascent-override")).toBeCloseTo(m.ascendent / m.unitats, 3);
    expect(descriptor("Montserrat", "descent-override")).toBeCloseTo(m.descendent / m.unitats, 3);
    expect(descriptor("Montserrat", "line-gap-override")).toBeCloseTo(m.interlineat / m.unitats, 3);
  });

  it("scales the stand-in to the name's width in the font, with the same line metrics once scaled", () => {
    const font = readFileSync(fontDelPaquet());
    const m = metriques(font);
    const escala = descriptor("Montserrat substitut", "size-adjust");
    const arial = [...NOM].reduce((s, c) => s + ARIAL_NEGRETA[c]!, 0) / 2048;
    expect(escala).toBeCloseTo(ampleText(font, NOM) / m.unitats / arial, 2);
    expect(descriptor("Montserrat substitut", "ascent-override") * escala).toBeCloseTo(
      m.ascendent / m.unitats,
      2,
    );
    expect(descriptor("Montserrat substitut", "descent-override") * escala).toBeCloseTo(
      m.descendent / m.unitats,
      2,
    );
    expect(descriptor("Montserrat substitut", "line-gap-override")).toBe(0);
  });
});
