// Harness of the family-sync tests: a CouchDB-protocol stand-in started as a
// process of its own on a loopback port (Basic auth, CORS for the app's
// origin) and stopped by its process id; phones played by persistent
// browser contexts, each with its own storage; and the steps a user takes
// on the settings card.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type BrowserContext, chromium, expect, type Page } from "@playwright/test";
import { bloquejaXarxa, type Dades, esperaLlest, sembra } from "./ajuda";
import { camiChromium } from "./chromium";

const ARREL = fileURLToPath(new URL("../", import.meta.url));

export const USUARI = "familia";
export const CONTRASENYA = "pa-amb-tomaquet";
export const DB = "rozuzoro";

/** The stand-in server: its address, and how to stop and start it again on the same port. */
export interface Couch {
  adreca: string;
  port: number;
  pid: number;
  atura(): Promise<void>;
  torna(): Promise<void>;
}

function engega(port: number, origen: string): Promise<{ proc: ChildProcess; port: number }> {
  const proc = spawn(
    process.execPath,
    [
      join(ARREL, "scripts", "couch-prova.mjs"),
      "--port",
      String(port),
      "--usuari",
      USUARI,
      "--contrasenya",
      CONTRASENYA,
      "--origen",
      origen,
      "--db",
      DB,
    ],
    { stdio: ["ignore", "pipe", "inherit"] },
  );
  return new Promise((resol, falla) => {
    let text = "";
    proc.stdout!.on("data", (b: Buffer) => {
      text += b.toString();
      const linia = text.split("\n")[0];
      if (text.includes("\n") && linia) resol({ proc, port: (JSON.parse(linia) as { port: number }).port });
    });
    proc.once("exit", (codi) => falla(new Error(`the stand-in server ended (${codi})`)));
  });
}

/** Starts the stand-in, allowing pages of `origen`. A server stopped with `atura` keeps nothing: it is memory only, as its name says, so `torna` starts an empty one. */
export async function couch(origen: string): Promise<Couch> {
  let { proc, port } = await engega(0, origen);
  const atura = async () => {
    const p = proc;
    if (p.exitCode !== null) return;
    const fi = new Promise((r) => p.once("exit", r));
    process.kill(p.pid!, "SIGKILL");
    await fi;
  };
  return {
    adreca: `http://127.0.0.1:${port}`,
    port,
    get pid() {
      return proc.pid!;
    },
    atura,
    async torna() {
      ({ proc } = await engega(port, origen));
    },
  };
}

/** One phone: a browser profile of its own, with the app open. */
export interface Telefon {
  context: BrowserContext;
  page: Page;
  tanca(): Promise<void>;
}

/** Opens a phone on the app at `base`, with `dades` seeded into its store first. */
export async function telefon(base: string, dades?: Dades): Promise<Telefon> {
  const perfil = mkdtempSync(join(tmpdir(), "sorvelin-telefon-"));
  const context = await chromium.launchPersistentContext(perfil, {
    executablePath: camiChromium(),
    baseURL: base,
    locale: "ca-ES",
    timezoneId: "Europe/Madrid",
  });
  await bloquejaXarxa(context);
  const page = context.pages()[0] ?? (await context.newPage());
  if (dades) await sembra(page, dades);
  await page.goto("./");
  await esperaLlest(page);
  return {
    context,
    page,
    async tanca() {
      await context.close();
      rmSync(perfil, { recursive: true, force: true });
    },
  };
}

/** Fills the family card with the stand-in's details. */
export async function omple(
  page: Page,
  c: Couch,
  o: { contrasenya?: string; db?: string } = {},
): Promise<void> {
  await page.locator('#pestanyes [data-vista="v-ajustos"]').click();
  await page.locator("#fam-adreca").fill(c.adreca);
  await page.locator("#fam-db").fill(o.db ?? DB);
  await page.locator("#fam-usuari").fill(USUARI);
  await page.locator("#fam-contrasenya").fill(o.contrasenya ?? CONTRASENYA);
}

/** Turns sync on from the settings card and waits until this phone is in step with the server. */
export async function activa(page: Page, c: Couch, timeout = 30_000): Promise<void> {
  await omple(page, c);
  await page.locator("#b-fam-activa").click();
  await expect(page.locator("#fam-activa")).toBeVisible({ timeout });
  await expect(page.locator("#fam-estat")).toHaveText("Sincronitzat ara mateix", { timeout });
}

/** The titles of the list, sorted. */
export async function titols(page: Page): Promise<string[]> {
  return (await page.locator("#llista [data-r] .llista-titol").allTextContents()).sort();
}

/** Opens recipe `id` and saves the editor with `camps` typed in. */
export async function edita(
  page: Page,
  id: string,
  camps: { titol?: string; notes?: string; passos?: string },
): Promise<void> {
  await page.locator('#pestanyes [data-vista="v-rozuzoro"]').click();
  await page.locator(`[data-r="${id}"]`).click();
  await page.locator('#v-recepta [data-fes="edita"]').click();
  if (camps.titol !== undefined) await page.locator("#f-titol").fill(camps.titol);
  if (camps.notes !== undefined) await page.locator("#f-notes").fill(camps.notes);
  if (camps.passos !== undefined) await page.locator("#f-passos").fill(camps.passos);
  await page.locator('#v-edita [data-fes="desa"]').click();
  await expect(page.locator("#v-recepta")).toBeVisible();
}

/** The bytes of request bodies the stand-in has received so far. */
export async function bytesRebuts(c: Couch): Promise<number> {
  const r = await fetch(`${c.adreca}/_prova/bytes`);
  return ((await r.json()) as { bytes: number }).bytes;
}
