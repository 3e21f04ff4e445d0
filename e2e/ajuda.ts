// Harness of the end-to-end tests: seeds the real IndexedDB of a fresh
// context, installs fake hosts and clocks before the app loads, blocks every
// request that leaves the machine, and opens the built app.
import { readFileSync } from "node:fs";
import { extname, isAbsolute, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type BrowserContext, expect, type Page } from "@playwright/test";
import { NOM_DB, type NomKv, type NomStore, storesDe, VERSIO_DB } from "../src/app/nucli/dades/esquema";
import type { Recepta } from "../src/logica/tipus";

export const FIXTURES = fileURLToPath(new URL("./fixtures/", import.meta.url));

/** The store layout of a release, handed to the page for seeding: this release's unless told. */
const esquema = (versio = VERSIO_DB) => ({ nom: NOM_DB, versio, stores: storesDe(versio) });

export type FotoLlavor = { fitxer: string } | { base64: string; tipus: string };

export interface Dades {
  rozuzoro?: Recepta[];
  menu?: object;
  compra?: object[];
  ajustos?: object;
  /** The aisle moves, the pantry marks and the shop's aisle order. */
  passadissos?: object;
  rebost?: object;
  botiga?: object;
  /** The list's first-screen picture kept for the next start. */
  primers?: object;
  /** This device's other values ("copia", "recordatori"). */
  dispositiu?: Record<string, unknown>;
  /** Seeds the layout of an older release (its version of the store), as that release left it. */
  versio?: number;
  /** Recipe id to its photo: a file under e2e/fixtures (or an absolute path), or base64 bytes. */
  fotos?: Record<string, FotoLlavor>;
}

/** The fake desktop bridge; every call is recorded in `window.__escriptori.crides`. */
export interface OpcionsEscriptori {
  /** The manifest `versio` returns (an object is sent as JSON text); absent: the call fails. */
  versio?: string | object;
  /** The path `desa` returns; default "C:\\Users\\prova\\Documents\\" + the file name. */
  desa?: string;
  /** Address to body for `baixa_b64`; other addresses fail. */
  baixa?: Record<string, { b64: string; tipus?: string }>;
  /** Operations that fail whatever they are given. */
  falla?: ("baixa_b64" | "desa" | "versio" | "obre")[];
  /** Milliseconds after load before the bridge is attached and its event fired; default: before the app starts. */
  tard?: number;
}

/** One plugin call the fake phone shell recorded. */
export type CridaMobil = { plugin: string; op: string; args: unknown[] };

/** The fake phone shell; every plugin call is recorded in `window.__capacitor.crides` (read it with `cridesMobil`). */
export interface OpcionsMobil {
  /** What `getPlatform()` says; default "android". */
  plataforma?: string;
  /** Plugins present in `Capacitor.Plugins`; default Share, Filesystem and CapacitorHttp. */
  plugins?: string[];
  /** How the share sheet ends: "ok" (default), "cancel·la" or "falla". */
  comparteix?: "ok" | "cancel·la" | "falla";
  /** Address to the native HTTP answer; other addresses fail. */
  http?: Record<string, { status?: number; data: string; headers?: Record<string, string> }>;
}

export interface Opcions {
  dades?: Dades;
  /** ISO local time: the page's clock is faked from it (page.clock). */
  ara?: string;
  /** With `ara`: the fake clock stands still (one second after `ara`) until the test moves it. */
  rellotgeAturat?: boolean;
  /** Preference values written to localStorage before the app starts. */
  preferencies?: Record<string, string>;
  /** Every use of localStorage throws. */
  senseLocalStorage?: boolean;
  escriptori?: boolean | OpcionsEscriptori;
  mobil?: boolean | OpcionsMobil;
  /** The browser's languages, first one the system language (e.g. "fr-FR"). */
  llengua?: string;
}

const TIPUS_FOTO: Record<string, string> = {
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".png": "image/png",
  ".webp": "image/webp",
  ".gif": "image/gif",
};

const bloquejats = new WeakSet<BrowserContext>();

/** Aborts every request to anything but the local server. */
export async function bloquejaXarxa(context: BrowserContext): Promise<void> {
  if (bloquejats.has(context)) return;
  bloquejats.add(context);
  await context.route("**/*", (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === "127.0.0.1") return route.fallback();
    return route.abort("blockedbyclient");
  });
}

function fotoEnBase64(f: FotoLlavor): { base64: string; tipus: string } {
  if ("base64" in f) return f;
  const cami = isAbsolute(f.fitxer) ? f.fitxer : join(FIXTURES, f.fitxer);
  return {
    base64: readFileSync(cami).toString("base64"),
    tipus: TIPUS_FOTO[extname(cami).toLowerCase()] ?? "application/octet-stream",
  };
}

/**
 * Writes the seed data into the app's real store through a blank page of the
 * same origin (the context's base address). A photo given for several
 * recipes crosses to the page once.
 */
export async function sembra(
  page: Page,
  dades: Dades,
  preferencies: Record<string, string> = {},
): Promise<void> {
  await page.route("**/__llavor.html", (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>llavor</title>" }),
  );
  await page.goto("__llavor.html");
  const peces: { base64: string; tipus: string }[] = [];
  const vistes = new Map<string, number>();
  const fotos: [id: string, peca: number][] = [];
  for (const [id, f] of Object.entries(dades.fotos ?? {})) {
    const clau = "fitxer" in f ? `fitxer:${f.fitxer}` : `${f.tipus}:${f.base64}`;
    let i = vistes.get(clau);
    if (i === undefined) {
      i = peces.push(fotoEnBase64(f)) - 1;
      vistes.set(clau, i);
    }
    fotos.push([id, i]);
  }
  await page.evaluate(
    async ({ dades, peces, fotos, preferencies, esquema }) => {
      for (const [k, v] of Object.entries(preferencies)) localStorage.setItem(k, v);
      const db = await new Promise<IDBDatabase>((resol, falla) => {
        const req = indexedDB.open(esquema.nom, esquema.versio);
        req.onupgradeneeded = () => {
          for (const [nom, opcions] of Object.entries(esquema.stores))
            req.result.createObjectStore(nom, opcions);
        };
        req.onsuccess = () => resol(req.result);
        req.onerror = () => falla(req.error);
      });
      const blobs = peces.map(
        (f) => new Blob([Uint8Array.from(atob(f.base64), (c) => c.charCodeAt(0))], { type: f.tipus }),
      );
      const tx = db.transaction([...db.objectStoreNames], "readwrite");
      for (const r of dades.rozuzoro ?? []) tx.objectStore("rozuzoro").put(r);
      for (const nom of ["menu", "compra", "ajustos", "passadissos", "rebost", "botiga"] as const) {
        if (dades[nom] !== undefined) tx.objectStore("kv").put(dades[nom], nom);
      }
      // The first-screen picture is this device's own; the first layout kept it among the book's values.
      const propis = { ...dades.dispositiu, ...(dades.primers ? { primers: dades.primers } : {}) };
      const deDispositiu = db.objectStoreNames.contains("dispositiu") ? "dispositiu" : "kv";
      for (const [nom, v] of Object.entries(propis)) tx.objectStore(deDispositiu).put(v, nom);
      for (const [id, i] of fotos) tx.objectStore("fotos").put(blobs[i], id);
      await new Promise<void>((resol, falla) => {
        tx.oncomplete = () => resol();
        tx.onerror = () => falla(tx.error);
        tx.onabort = () => falla(tx.error);
      });
      db.close();
    },
    { dades: { ...dades, fotos: undefined }, peces, fotos, preferencies, esquema: esquema(dades.versio) },
  );
}

/** Installs the fakes that must exist before the app's first script runs. */
async function falsos(page: Page, o: Opcions): Promise<void> {
  const escriptori = o.escriptori === true ? {} : o.escriptori || null;
  const mobil = o.mobil === true ? {} : o.mobil || null;
  await page.addInitScript(
    ({ senseLocalStorage, llengua, escriptori, mobil }) => {
      const w = window as unknown as Record<string, unknown>;
      if (senseLocalStorage) {
        Object.defineProperty(window, "localStorage", {
          configurable: true,
          get() {
            throw new DOMException("The preference store is blocked", "SecurityError");
          },
        });
      }
      if (llengua) {
        Object.defineProperty(Navigator.prototype, "language", { configurable: true, get: () => llengua });
        Object.defineProperty(Navigator.prototype, "languages", { configurable: true, get: () => [llengua] });
      }
      if (escriptori) {
        const ua = `${navigator.userAgent} SorvelinEscriptori/1.6`;
        Object.defineProperty(Navigator.prototype, "userAgent", { configurable: true, get: () => ua });
        const registre: { crides: { op: string; args: unknown[] }[] } = { crides: [] };
        w.__escriptori = registre;
        const falla = (op: string) => (escriptori.falla ?? []).includes(op as never);
        const crida = async (op: string, args: unknown[], fes: () => unknown) => {
          registre.crides.push({ op, args });
          if (falla(op)) throw new Error(`${op} failed`);
          return fes();
        };
        const pont = {
          baixa_b64: (url: string) =>
            crida("baixa_b64", [url], () => {
              const r = escriptori.baixa?.[url];
              if (!r) throw new Error("download failed");
              return { b64: r.b64, tipus: r.tipus ?? "" };
            }),
          desa: (nom: string, text: string) =>
            crida("desa", [nom, text], () => escriptori.desa ?? `C:\\Users\\prova\\Documents\\${nom}`),
          versio: (url: string) =>
            crida("versio", [url], () => {
              if (escriptori.versio === undefined) throw new Error("no manifest");
              return typeof escriptori.versio === "string"
                ? escriptori.versio
                : JSON.stringify(escriptori.versio);
            }),
          obre: (url: string) => crida("obre", [url], () => undefined),
        };
        const posa = () => {
          w.sorvelinEscriptori = pont;
          window.dispatchEvent(new Event("sorvelin-escriptori"));
        };
        if (escriptori.tard === undefined) posa();
        else window.addEventListener("load", () => setTimeout(posa, escriptori.tard));
      }
      if (mobil) {
        const registre: { crides: CridaMobil[] } = { crides: [] };
        w.__capacitor = registre;
        const nota = (plugin: string, op: string, args: unknown[]) =>
          registre.crides.push({ plugin, op, args });
        const FETS: Record<string, Record<string, (...a: never[]) => Promise<unknown>>> = {
          Share: {
            share: async (...args: never[]) => {
              nota("Share", "share", args);
              if (mobil.comparteix === "cancel·la") throw new Error("Share canceled");
              if (mobil.comparteix === "falla") throw new Error("Share failed");
              return {};
            },
            canShare: async () => ({ value: true }),
          },
          Filesystem: {
            writeFile: async (...args: never[]) => {
              nota("Filesystem", "writeFile", args);
              const a = args[0] as unknown as { path: string };
              return { uri: `file:///data/cache/${a.path}` };
            },
            getUri: async (...args: never[]) => {
              const a = args[0] as unknown as { path: string };
              return { uri: `file:///data/cache/${a.path}` };
            },
          },
          CapacitorHttp: {
            get: async (...args: never[]) => {
              nota("CapacitorHttp", "get", args);
              const a = args[0] as unknown as { url: string };
              const r = mobil.http?.[a.url];
              if (!r) throw new Error("network error");
              return { status: r.status ?? 200, data: r.data, headers: r.headers ?? {}, url: a.url };
            },
          },
        };
        const noms = mobil.plugins ?? ["Share", "Filesystem", "CapacitorHttp"];
        const Plugins: Record<string, unknown> = {};
        for (const n of noms) Plugins[n] = FETS[n] ?? {};
        w.Capacitor = {
          isNativePlatform: () => true,
          getPlatform: () => mobil.plataforma ?? "android",
          Plugins,
          registerPlugin: (nom: string) => Plugins[nom],
        };
      }
    },
    { senseLocalStorage: !!o.senseLocalStorage, llengua: o.llengua ?? "", escriptori, mobil },
  );
}

/** Opens the app in `page` as the options say and waits until start-up has finished. */
export async function obreApp(page: Page, o: Opcions = {}): Promise<void> {
  await bloquejaXarxa(page.context());
  if (o.dades || o.preferencies) await sembra(page, o.dades ?? {}, o.preferencies);
  await falsos(page, o);
  if (o.ara) {
    await page.clock.install({ time: o.ara });
    // Timers then fire only when the test moves the clock, however slow the machine.
    if (o.rellotgeAturat) await page.clock.pauseAt(new Date(new Date(o.ara).getTime() + 1000));
  }
  await page.goto("./");
  await esperaLlest(page);
}

/** Waits for the end of start-up (after a reload too). */
export async function esperaLlest(page: Page): Promise<void> {
  await page.locator('body[data-llest="1"]').waitFor({ state: "attached" });
}

/** The calls the fake phone shell has recorded so far. */
export function cridesMobil(page: Page): Promise<CridaMobil[]> {
  return page.evaluate(
    () => (window as unknown as { __capacitor: { crides: CridaMobil[] } }).__capacitor.crides,
  );
}

/** A stored photo as the tests see it: its media type, its size and, when it decodes, its pixels. */
export type FotoLlegida = { tipus: string; mida: number; w?: number; h?: number };

/**
 * Reads the app's store straight from IndexedDB: every value of `store` in
 * key order, or with `clau` only that value. Photos come back as `FotoLlegida`.
 */
async function llegeix(page: Page, store: NomStore, clau?: string, descodifica = false): Promise<unknown[]> {
  return page.evaluate(
    async ({ nom, store, clau, descodifica }) => {
      const db = await new Promise<IDBDatabase>((resol, falla) => {
        const req = indexedDB.open(nom);
        req.onsuccess = () => resol(req.result);
        req.onerror = () => falla(req.error);
      });
      try {
        if (!db.objectStoreNames.contains(store)) return [];
        const valors = await new Promise<unknown[]>((resol, falla) => {
          const s = db.transaction(store).objectStore(store);
          const req = clau === undefined ? s.getAll() : s.get(clau);
          req.onsuccess = () => resol(clau === undefined ? req.result : [req.result]);
          req.onerror = () => falla(req.error);
        });
        return Promise.all(
          valors.map(async (v) => {
            if (!(v instanceof Blob)) return v;
            const foto: { tipus: string; mida: number; w?: number; h?: number } = {
              tipus: v.type,
              mida: v.size,
            };
            if (!descodifica) return foto;
            try {
              const img = await createImageBitmap(v);
              foto.w = img.width;
              foto.h = img.height;
            } catch {
              // Not decodable (a seeded stub): only its type and size are told.
            }
            return foto;
          }),
        );
      } finally {
        db.close();
      }
    },
    { nom: NOM_DB, store, clau, descodifica },
  );
}

/** One stored value of `store` exactly as IndexedDB holds it (a photo as its type and size), or undefined. */
export async function llegeixValor(page: Page, store: NomStore, clau: string): Promise<unknown> {
  return (await llegeix(page, store, clau))[0];
}

/** Every value of one store, in key order; photos come back as their type and size. */
export function llegeixStore(page: Page, store: NomStore): Promise<unknown[]> {
  return llegeix(page, store);
}

/** One value of the book (`kv`: "menu", "compra", "ajustos", …), or of this device ("primers", "copia", "recordatori", "importa"), or undefined. */
export async function llegeixKv(
  page: Page,
  nom: NomKv | "primers" | "copia" | "recordatori" | "importa",
): Promise<unknown> {
  const propi = nom === "primers" || nom === "copia" || nom === "recordatori" || nom === "importa";
  return llegeixValor(page, propi ? "dispositiu" : "kv", nom);
}

/** The stored photo of a recipe: its media type and decoded size, or null. */
export async function fotoDesada(
  page: Page,
  id: string,
): Promise<{ tipus: string; w: number; h: number } | null> {
  const f = (await llegeix(page, "fotos", id, true))[0] as FotoLlegida | undefined;
  return f ? { tipus: f.tipus, w: f.w ?? 0, h: f.h ?? 0 } : null;
}

/** The hostile strings every screen must show as plain text. */
export function carregaXss(): string[] {
  const cami = fileURLToPath(new URL("../fixtures/xss-payloads.json", import.meta.url));
  return JSON.parse(readFileSync(cami, "utf8")) as string[];
}

/**
 * Traps alert/confirm/prompt/print and offers `window.__xss()` for payloads
 * that run script; any of them records a hit. Call before `obreApp`.
 */
export async function canariXss(page: Page): Promise<void> {
  const trampa = () => {
    const w = window as unknown as Record<string, unknown>;
    const cops: string[] = [];
    w.__canari = cops;
    w.__xss = () => cops.push("__xss");
    for (const nom of ["alert", "confirm", "prompt", "print"]) {
      w[nom] = (...args: unknown[]) => {
        cops.push(`${nom}(${args.map(String).join(",")})`);
        return nom === "confirm" ? false : undefined;
      };
    }
  };
  await page.addInitScript(trampa);
  if (page.url().startsWith("http")) await page.evaluate(trampa);
  page.on("dialog", (d) => {
    void page.evaluate(
      (m) => (window as unknown as { __canari?: string[] }).__canari?.push(`dialog:${m}`),
      d.message(),
    );
    void d.dismiss();
  });
}

/** Fails when any trap of `canariXss` went off. */
export async function comprovaCanari(page: Page): Promise<void> {
  const cops = await page.evaluate(() => (window as unknown as { __canari?: string[] }).__canari ?? []);
  expect(cops, "injected script ran").toEqual([]);
}

/**
 * Answers the next question of the app's own dialog (yes: its first answer,
 * no: its second) and hands back its text. Start it before the action that asks.
 */
export async function respon(page: Page, si: boolean): Promise<string> {
  await page.locator("#d-pregunta[open]").waitFor();
  const text = (await page.locator("#pregunta-text").textContent()) ?? "";
  await page.locator(si ? "#pregunta-si" : "#pregunta-no").click();
  return text;
}

/**
 * Records every native dialog (alert, confirm, prompt) the page opens, and
 * dismisses it: the app asks only on its own dialog. Read with `nadius`.
 */
export function vigilaNadius(page: Page): { nadius: string[] } {
  const vist = { nadius: [] as string[] };
  page.on("dialog", (d) => {
    vist.nadius.push(`${d.type()}: ${d.message()}`);
    void d.dismiss();
  });
  return vist;
}

/** One call the fake update plugin recorded. */
export type CridaActualitza = { op: string; arg?: unknown };

/** The fake native update plugin `SorvelinActualitza` of the Android shell. */
export interface OpcionsActualitza {
  /** What `info` answers; default `{ apkCodi: 10 }`. */
  info?: { apkCodi?: number; fallida?: string };
  /** Operations that fail (`baixa` fails after its progress events). */
  falla?: readonly ("confirma" | "info" | "baixa" | "aplica" | "obre")[];
  /** The `progres` events `baixa` sends before it ends. */
  progres?: { bytes: number; total: number }[];
  /** `baixa` waits after its events until the test calls `window.__sact.deixa()`. */
  atura?: boolean;
  /** `aplica` reloads the page, as the real plugin does. */
  recarrega?: boolean;
}

/**
 * Puts the fake update plugin into the fake phone shell (`obreApp` with
 * `mobil`); every call is recorded in `window.__sact.crides`. Call before
 * `obreApp`.
 */
export async function pluginActualitza(page: Page, o: OpcionsActualitza = {}): Promise<void> {
  await page.addInitScript((o) => {
    const crides: { op: string; arg?: unknown }[] = [];
    const escoltes: ((p: unknown) => void)[] = [];
    let deixa = () => {};
    const espera = new Promise<void>((r) => {
      deixa = r;
    });
    const falla = (op: string) => (o.falla ?? []).includes(op as never);
    const crida = async (op: string, arg: unknown, fes: () => unknown) => {
      crides.push(arg === undefined ? { op } : { op, arg });
      const r = await fes();
      if (falla(op)) throw new Error(`${op} failed`);
      return r;
    };
    const fals = {
      confirma: () => crida("confirma", undefined, () => ({})),
      info: () => crida("info", undefined, () => o.info ?? { apkCodi: 10 }),
      baixa: (a: unknown) =>
        crida("baixa", a, async () => {
          for (const p of o.progres ?? []) for (const f of [...escoltes]) f(p);
          if (o.atura) await espera;
          return { cami: "/data/sact/web.zip" };
        }),
      aplica: (a: unknown) =>
        crida("aplica", a, () => {
          if (o.recarrega && !falla("aplica")) setTimeout(() => location.reload(), 50);
          return {};
        }),
      obre: (a: unknown) => crida("obre", a, () => ({})),
      addListener: async (event: string, f: (p: unknown) => void) => {
        crides.push({ op: "addListener", arg: event });
        escoltes.push(f);
        return {
          remove: async () => {
            crides.push({ op: "remove" });
            escoltes.splice(escoltes.indexOf(f), 1);
          },
        };
      },
    };
    (window as unknown as { __sact: unknown }).__sact = { crides, deixa: () => deixa() };
    let shell: { Plugins?: Record<string, unknown> } | undefined;
    Object.defineProperty(window, "Capacitor", {
      configurable: true,
      get: () => shell,
      set: (v: typeof shell) => {
        shell = v;
        if (v?.Plugins) v.Plugins.SorvelinActualitza = fals;
      },
    });
  }, o);
}

/** The calls the fake update plugin has recorded so far. */
export function cridesActualitza(page: Page): Promise<CridaActualitza[]> {
  return page.evaluate(() => (window as unknown as { __sact: { crides: CridaActualitza[] } }).__sact.crides);
}

/** The fake update server's answer for the version manifest: a manifest, or a status and body. */
export type RespostaManifest = object | { estat: number; cos: string };

/**
 * Serves the version manifest of the app id "rozuzoro" from a fake update
 * server, whatever its host; the addresses asked are noted in the returned list.
 */
export async function servidorManifest(page: Page, resposta: RespostaManifest): Promise<string[]> {
  const vistes: string[] = [];
  await page.route("**/versions/rozuzoro/versio.json*", (route) => {
    vistes.push(route.request().url());
    const r = resposta as { estat?: number; cos?: string };
    return route.fulfill({
      status: typeof r.estat === "number" ? r.estat : 200,
      contentType: "application/json",
      headers: { "access-control-allow-origin": "*" },
      body: typeof r.cos === "string" ? r.cos : JSON.stringify(resposta),
    });
  });
  return vistes;
}

/**
 * Every card of the recipe list, top to bottom, as [id, title]: a result
 * longer than a few screens draws only the rows near the screen, so the list
 * is scrolled through a screenful at a time from the top, and `aCadaPantalla`
 * runs at each (a check of what is drawn). The scroll is left at the top.
 */
export async function totesLesTargetes(
  page: Page,
  aCadaPantalla?: () => Promise<void>,
): Promise<[string, string][]> {
  const vistes = new Map<string, string>();
  await page.evaluate(() => window.scrollTo(0, 0));
  for (;;) {
    // The scroll event draws the rows near the screen before the next frame's callbacks.
    const ara = await page.evaluate(async () => {
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      return [...document.querySelectorAll<HTMLElement>("#llista [data-r]")].map(
        (c) => [c.dataset.r ?? "", c.querySelector(".llista-titol")?.textContent ?? ""] as [string, string],
      );
    });
    for (const [id, titol] of ara) if (!vistes.has(id)) vistes.set(id, titol);
    await aCadaPantalla?.();
    const mogut = await page.evaluate(() => {
      const abans = window.scrollY;
      window.scrollBy(0, Math.max(1, window.innerHeight - 40));
      return window.scrollY !== abans;
    });
    if (!mogut) break;
  }
  await page.evaluate(() => window.scrollTo(0, 0));
  return [...vistes.entries()];
}
