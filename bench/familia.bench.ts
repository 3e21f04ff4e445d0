// Family sync at a family's scale, in Chromium over the built app, two
// phones (browser profiles) and the CouchDB-protocol stand-in on loopback:
// - turning sync on with a big book (all of it sent), and a fresh phone
//   joining it (time to the first card of the family's book, and to in step);
// - start-up with sync on against the same book with sync off (goal ≤ 1.5×);
// - a tick on one phone until the other shows it (goal ≤ 1 s);
// - the bytes a text edit of a recipe with a photo sends (goal < 20 KB).
// BANC_RECEPTES and BANC_FOTOS set the book (10,000 and 3,000 by default);
// BANC_RAPID=1 measures a book of 2,000 and 300, with fewer runs.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { bloquejaXarxa, esperaLlest, sembra } from "../e2e/ajuda";
import { camiChromium } from "../e2e/chromium";
import { activa, bytesRebuts, type Couch, couch, edita, omple, type Telefon } from "../e2e/familia-ajuda";
import {
  ambServidor,
  construeix,
  imatges,
  limitDeTemps,
  mediana,
  preparaPagina,
  receptesDeBanc,
} from "./ajuda";

const RAPID = process.env.BANC_RAPID === "1";
const RECEPTES = Number(process.env.BANC_RECEPTES) || (RAPID ? 2000 : 10_000);
const FOTOS = Number(process.env.BANC_FOTOS) || (RAPID ? 300 : 3000);
const ARRENCADES = RAPID ? 3 : 5;
const TICS = RAPID ? 5 : 10;

async function telefon(base: string): Promise<Telefon> {
  const perfil = mkdtempSync(join(tmpdir(), "sorvelin-banc-"));
  const context = await chromium.launchPersistentContext(perfil, {
    executablePath: camiChromium(),
    baseURL: base,
    locale: "ca-ES",
  });
  await bloquejaXarxa(context);
  const page = context.pages()[0] ?? (await context.newPage());
  await preparaPagina(page);
  return {
    context,
    page,
    async tanca() {
      await context.close();
      rmSync(perfil, { recursive: true, force: true });
    },
  };
}

/** The title of the one recipe the text edit is measured on: it has a photo, and no other recipe shares a word of it. */
const TITOL_AMB_FOTO = "Xató del banc";

/** The benchmark's book, its first recipe (which has a photo) under a title of its own. */
async function sembraLlibre(page: Page): Promise<void> {
  const rs = receptesDeBanc(RECEPTES);
  rs[0] = { ...rs[0]!, titol: TITOL_AMB_FOTO };
  const jpegs = await imatges(page, Math.min(FOTOS, 12), { ample: 640, alt: 480 });
  const fotos = Array.from({ length: FOTOS }, (_, k) => [
    rs[(k * 7) % rs.length]!.id,
    { base64: jpegs[k % jpegs.length]!, tipus: "image/jpeg" },
  ]);
  await sembra(page, { rozuzoro: rs, fotos: Object.fromEntries(fotos) });
}

/** Time from a reload to the first card drawn from the book and to the end of start-up, ms. */
async function arrencada(page: Page): Promise<{ targeta: number; llest: number }> {
  const t0 = Date.now();
  await page.reload();
  await page.locator("#llista [data-r]").first().waitFor();
  const targeta = Date.now() - t0;
  await esperaLlest(page);
  return { targeta, llest: Date.now() - t0 };
}

async function mesura(base: string, servidor: Couch): Promise<void> {
  const a = await telefon(base);
  const b = await telefon(base);
  const c = await telefon(base);
  try {
    // Phone A: the whole book, turned on; everything goes to the server.
    await sembraLlibre(a.page);
    await a.page.goto("./");
    await esperaLlest(a.page);
    let t = Date.now();
    await activa(a.page, servidor);
    console.log(`turning sync on with ${RECEPTES} recipes and ${FOTOS} photos: ${Date.now() - t} ms`);

    // Phone B joins the family, and watches its list fill.
    await b.page.goto("./");
    await esperaLlest(b.page);
    await omple(b.page, servidor);
    t = Date.now();
    await b.page.locator("#b-fam-activa").click();
    await b.page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
    await b.page.locator("#llista [data-r]").first().waitFor({ timeout: 600_000 });
    const primera = Date.now() - t;
    await b.page
      .locator("#cats .llista-xip")
      .first()
      .filter({ hasText: `· ${RECEPTES}` })
      .waitFor({ timeout: 600_000 });
    console.log(
      `a fresh phone joining: first card after ${primera} ms, the whole book after ${Date.now() - t} ms`,
    );

    // Start-up with sync on (B), against the same book with sync off (C).
    await sembraLlibre(c.page);
    await c.page.goto("./");
    await esperaLlest(c.page);
    // One start of each first, so that both have a kept first screen and warm caches.
    for (const p of [c.page, b.page]) {
      await p.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
      await arrencada(p);
    }
    const figures: Record<string, { targeta: number[]; llest: number[] }> = {
      "sync off": { targeta: [], llest: [] },
      "sync on": { targeta: [], llest: [] },
    };
    for (let i = 0; i < ARRENCADES; i++) {
      for (const [nom, p] of [
        ["sync off", c.page],
        ["sync on", b.page],
      ] as const) {
        const f = await arrencada(p);
        figures[nom]!.targeta.push(f.targeta);
        figures[nom]!.llest.push(f.llest);
      }
    }
    const off = figures["sync off"]!;
    const on = figures["sync on"]!;
    console.log(
      `start-up, first card: sync off ${mediana(off.targeta)} ms, sync on ${mediana(on.targeta)} ms ` +
        `(×${(mediana(on.targeta) / mediana(off.targeta)).toFixed(2)}, goal ≤ 1.5)`,
    );
    console.log(
      `start-up, all read: sync off ${mediana(off.llest)} ms, sync on ${mediana(on.llest)} ms ` +
        `(×${(mediana(on.llest) / mediana(off.llest)).toFixed(2)})`,
    );

    // A tick on A until B shows it.
    await a.page.locator('#pestanyes [data-vista="v-compra"]').click();
    await b.page.locator('#pestanyes [data-vista="v-compra"]').click();
    for (let i = 0; i < TICS; i++) {
      await a.page.locator("#compra-text").fill(`article ${i}`);
      await a.page.locator("#compra-text").press("Enter");
    }
    await b.page
      .locator("#compra-n")
      .filter({ hasText: String(TICS) })
      .waitFor({ timeout: 30_000 });
    const tics: number[] = [];
    for (let i = 0; i < TICS; i++) {
      const abans = Number(await b.page.locator("#compra-n").textContent());
      const t0 = Date.now();
      await a.page.locator("#compra-llista .compra-marca").first().click();
      await b.page
        .locator("#compra-n")
        .filter({ hasNotText: String(abans) })
        .waitFor({ state: "attached", timeout: 30_000 });
      tics.push(Date.now() - t0);
    }
    console.log(
      `a tick on one phone shown on the other: median ${mediana(tics)} ms, worst ${Math.max(...tics)} ms (goal ≤ 1000)`,
    );

    // The bytes of one text edit of a recipe with a photo.
    const ambFoto = "r" + String(0).padStart(5, "0");
    await a.page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
    // A book this big draws only the rows near the screen: the search brings the recipe up.
    await a.page.locator("#q").fill(TITOL_AMB_FOTO);
    const b0 = await bytesRebuts(servidor);
    await edita(a.page, ambFoto, { notes: "Una nota nova" });
    await b.page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
    await b.page.locator("#q").fill(TITOL_AMB_FOTO);
    await b.page.locator(`[data-r="${ambFoto}"]`).click();
    await b.page
      .locator("#recepta-cos .recepta-notes")
      .filter({ hasText: "Una nota nova" })
      .waitFor({ timeout: 30_000 });
    console.log(
      `a text edit of a recipe with a photo sent ${(await bytesRebuts(servidor)) - b0} bytes (goal < 20000)`,
    );
  } finally {
    await a.tanca();
    await b.tanca();
    await c.tanca();
  }
}

limitDeTemps(30 * 60_000);
construeix();
await ambServidor(async (base) => {
  const servidor = await couch(new URL(base).origin);
  try {
    await mesura(base, servidor);
  } finally {
    await servidor.atura();
  }
});
