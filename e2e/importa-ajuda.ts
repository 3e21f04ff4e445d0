// Helpers of the import tests: the dialog's steps, the recipe the editor
// saved, and a small recipe site on its own loopback port that lets other
// sites read it (unless asked not to), can hold a page back, and notes every
// path asked of it.
import { readFileSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { test as base, expect, type Page } from "@playwright/test";
import type { Recepta } from "../src/logica/tipus";
import { FIXTURES, llegeixStore } from "./ajuda";
import { jpeg } from "./recepta-ajuda";

const LLOC = join(FIXTURES, "importa");
export const COCA = readFileSync(join(LLOC, "coca.html"), "utf8");

/** What the editor shows, and the store then keeps, for the page coca.html served at `adreca`. */
export function campsCoca(adreca: string) {
  return {
    titol: "Coca de recapte de l'àvia",
    categories: ["Sopar", "Catalana"],
    racions: 6,
    prep: 30,
    coccio: 60,
    ingredients: [
      "500 g de massa de pa",
      "2 pebrots vermells",
      "1 albergínia",
      "2 cebes",
      "8 anxoves",
      "oli d'oliva i sal",
    ],
    passos: [
      "# Per a l'escalivada",
      "Escalivà les verdures al forn 45 min.",
      "Pela-les i talla-les a tires.",
      "Estén la massa, posa-hi les verdures i cou-la 15 min a 220 °C.",
    ],
    notes: "Millor tèbia; l'endemà encara és més bona.",
    font: adreca,
  };
}

/** The size the site's photo has, larger than a stored photo may be. */
export const FOTO = { w: 2000, h: 1500 };
/** The size it is stored at. */
export const FOTO_DESADA = { w: 1280, h: 960 };

/** Opens the dialog from one of its three controls. */
export async function obreImporta(
  page: Page,
  des: "flotant" | "buit" | "ajustos" = "flotant",
): Promise<void> {
  if (des === "ajustos") {
    await page.locator('#pestanyes [data-vista="v-ajustos"]').click();
    await page.locator('#v-ajustos [data-fes="obreImporta"]').click();
  } else {
    const on = des === "flotant" ? ".llista-flotants" : "#buit";
    await page.locator(`${on} [data-fes="obreImporta"]`).click();
  }
  await expect(page.locator("#d-importa")).toBeVisible();
}

/** Fills the dialog's fields and taps "Continua". */
export async function importa(page: Page, o: { url?: string; text?: string }): Promise<void> {
  if (o.url !== undefined) await page.locator("#imp-url").fill(o.url);
  if (o.text !== undefined) await page.locator("#imp-text").fill(o.text);
  await page.locator("#imp-ok").click();
}

/** The editor shows exactly these fields. */
export async function esperaEditor(page: Page, c: ReturnType<typeof campsCoca>): Promise<void> {
  await expect(page.locator("#v-edita")).toBeVisible();
  await expect(page.locator("#d-importa")).toBeHidden();
  const camps: [string, string][] = [
    ["#f-titol", c.titol],
    ["#f-cats", c.categories.join(", ")],
    ["#f-racions", c.racions ? String(c.racions) : ""],
    ["#f-prep", c.prep ? String(c.prep) : ""],
    ["#f-coccio", c.coccio ? String(c.coccio) : ""],
    ["#f-ing", c.ingredients.join("\n")],
    ["#f-passos", c.passos.join("\n")],
    ["#f-notes", c.notes],
    ["#f-font", c.font],
  ];
  for (const [sel, valor] of camps) await expect(page.locator(sel), sel).toHaveValue(valor);
  await expect(page.locator("#b-elimina")).toBeHidden();
}

/** Saves the editor and hands back the one recipe stored. */
export async function desaIUnica(page: Page): Promise<Recepta> {
  await page.locator('#v-edita [data-fes="desa"]').click();
  await expect(page.locator("#v-recepta")).toBeVisible();
  const totes = (await llegeixStore(page, "rozuzoro")) as Recepta[];
  expect(totes).toHaveLength(1);
  return totes[0]!;
}

/** The photo the editor shows, once it is there. */
export async function esperaFoto(page: Page): Promise<void> {
  await expect(page.locator("#e-foto")).toBeVisible();
  await expect(page.locator("#e-foto")).toHaveAttribute("src", /^blob:/);
  await expect(page.locator("#e-foto-buit")).toBeHidden();
}

export interface LlocWeb {
  base: string;
  /** Paths asked of the site during this test, query included. */
  visites: string[];
  /**
   * Sends one answer held back (/lenta.html, or a photo asked with
   * `?com=lenta`), the oldest; called before it is asked, it sends the next.
   */
  allibera(): void;
}

type Servei = (res: ServerResponse, q: URLSearchParams) => void;

/**
 * The recipe site. /coca.html is the fixture; /coca-1252.html the same page
 * in windows-1252 bytes, announced as UTF-8 as many servers do; a query
 * `foto=` on either changes the photo's address in the page. The photo
 * answers with its own type, or `?com=html` as a web page, `?com=cap` with
 * no type, `?com=lenta` only when `allibera` lets it. /sense-cors.html
 * lets no other site read it, /lenta.html waits for `allibera`, /error.html
 * fails (500), /prohibida.html refuses (403); /llista.html holds three
 * recipes, /categoria.html lists two pages of the site.
 */
async function iniciaLloc(foto: Buffer): Promise<{ lloc: LlocWeb; atura(): Promise<void> }> {
  const visites: string[] = [];
  const retingudes: { res: ServerResponse; envia(): void }[] = [];
  /** Releases granted by `allibera` that no held answer has used yet. */
  let permeses = 0;
  const buida = () => {
    while (permeses > 0 && retingudes.length > 0) {
      permeses--;
      retingudes.shift()!.envia();
    }
  };
  const reten = (res: ServerResponse, envia: () => void) => {
    retingudes.push({ res, envia });
    buida();
  };
  const cors = { "access-control-allow-origin": "*" };
  const pagina = (q: URLSearchParams) => {
    const f = q.get("foto");
    return f ? COCA.replace('"imatges/coca.jpg"', JSON.stringify(f)) : COCA;
  };
  const serveis: Record<string, Servei> = {
    "/coca.html": (res, q) =>
      res.writeHead(200, { ...cors, "content-type": "text/html; charset=utf-8" }).end(pagina(q)),
    "/coca-1252.html": (res, q) => {
      const text = pagina(q);
      if (/[^\u0000-\u00ff]/.test(text)) throw new Error("coca.html must stay within Latin-1");
      res
        .writeHead(200, { ...cors, "content-type": "text/html; charset=utf-8" })
        .end(Buffer.from(text, "latin1"));
    },
    "/imatges/coca.jpg": (res, q) => {
      const com = q.get("com");
      const tipus =
        com === "html"
          ? { "content-type": "text/html" }
          : com === "cap"
            ? {}
            : { "content-type": "image/jpeg" };
      const envia = () => res.writeHead(200, { ...cors, ...tipus }).end(foto);
      if (com === "lenta") reten(res, envia);
      else envia();
    },
    "/sense-recepta.html": (res) =>
      res
        .writeHead(200, { ...cors, "content-type": "text/html" })
        .end(readFileSync(join(LLOC, "sense-recepta.html"))),
    "/sense-cors.html": (res) => res.writeHead(200, { "content-type": "text/html" }).end(COCA),
    "/error.html": (res) => res.writeHead(500, cors).end("error"),
    "/prohibida.html": (res) => res.writeHead(403, cors).end("no"),
    "/llista.html": (res) =>
      res
        .writeHead(200, { ...cors, "content-type": "text/html; charset=utf-8" })
        .end(readFileSync(join(LLOC, "llista.html"))),
    // A category page that names its recipes' pages in an item list.
    "/categoria.html": (res) =>
      res.writeHead(200, { ...cors, "content-type": "text/html; charset=utf-8" }).end(
        `<html><script type="application/ld+json">${JSON.stringify({
          "@type": "ItemList",
          itemListElement: [
            { "@type": "ListItem", position: 1, url: "/coca.html", name: "Coca de recapte" },
            { "@type": "ListItem", position: 2, url: "/coca-1252.html", name: "Coca en windows-1252" },
          ],
        })}</script></html>`,
      ),
    "/lenta.html": (res) =>
      reten(res, () => res.writeHead(200, { ...cors, "content-type": "text/html" }).end(COCA)),
  };
  const srv = createServer((req: IncomingMessage, res: ServerResponse) => {
    const u = new URL(req.url ?? "/", "http://x");
    visites.push(u.pathname + u.search);
    const servei = serveis[u.pathname];
    if (servei) servei(res, u.searchParams);
    else res.writeHead(404, cors).end("no");
  });
  await new Promise<void>((r) => srv.listen(0, "127.0.0.1", r));
  const port = (srv.address() as AddressInfo).port;
  return {
    lloc: {
      base: `http://127.0.0.1:${port}`,
      visites,
      allibera: () => {
        permeses++;
        buida();
      },
    },
    atura: async () => {
      for (const r of retingudes.splice(0)) r.res.destroy();
      srv.closeAllConnections();
      await new Promise((r) => srv.close(() => r(undefined)));
    },
  };
}

/** A port on this machine where nothing listens: connections to it are refused. */
export async function portTancat(): Promise<number> {
  const srv = createServer();
  await new Promise<void>((r) => srv.listen(0, "127.0.0.1", r));
  const port = (srv.address() as AddressInfo).port;
  await new Promise((r) => srv.close(() => r(undefined)));
  return port;
}

/** The test with its own recipe site, started for it and stopped after it; the photo is made once per worker. */
export const test = base.extend<{ web: LlocWeb }, { foto: Buffer }>({
  foto: [
    async ({ browser }, usa) => {
      const p = await browser.newPage();
      const bytes = await jpeg(p, FOTO.w, FOTO.h);
      await p.close();
      await usa(bytes);
    },
    { scope: "worker" },
  ],
  web: async ({ foto }, usa) => {
    const { lloc, atura } = await iniciaLloc(foto);
    await usa(lloc);
    await atura();
  },
});
export { expect } from "@playwright/test";
