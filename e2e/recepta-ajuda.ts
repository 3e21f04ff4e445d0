// Helpers shared by the recipe-screen tests: records, store reads, photos,
// tone counting and a check that drawn markup is only the screens' own.
import { expect, type Page } from "@playwright/test";
import type { Recepta } from "../src/logica/tipus";
import { llegeixStore } from "./ajuda";

/** A fixed Wednesday morning, local time. */
export const ARA = "2026-12-23T12:00:00";

export function recepta(id: string, titol: string, altres: Partial<Recepta> = {}): Recepta {
  return { id, titol, ingredients: [], passos: [], creada: 1, modificada: 1, ...altres };
}

/** The stored recipe with this id, read straight from IndexedDB. */
export async function receptaDesada(page: Page, id: string): Promise<Recepta | undefined> {
  const totes = (await llegeixStore(page, "rozuzoro")) as Recepta[];
  return totes.find((r) => r.id === id);
}

/** A real JPEG of w × h made by the browser's own encoder, as bytes for a file chooser. */
export async function jpeg(page: Page, w: number, h: number): Promise<Buffer> {
  const b64 = await page.evaluate(
    async ([w, h]) => {
      const c = new OffscreenCanvas(w, h);
      const ctx = c.getContext("2d")!;
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, "#c2410c");
      g.addColorStop(1, "#fde68a");
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      const blob = await c.convertToBlob({ type: "image/jpeg", quality: 0.7 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let s = "";
      for (let i = 0; i < bytes.length; i += 0x8000)
        s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(s);
    },
    [w, h] as const,
  );
  return Buffer.from(b64, "base64");
}

/** Counts every tone the page schedules (three per alarm) in `window.__tons`. */
export async function comptaTons(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __tons: number };
    w.__tons = 0;
    const start = OscillatorNode.prototype.start;
    OscillatorNode.prototype.start = function (...a: [number?]) {
      w.__tons++;
      return start.apply(this, a);
    };
  });
}

export const tons = (page: Page) => page.evaluate(() => (window as unknown as { __tons: number }).__tons);

const ETIQUETES = new Set([
  "DIV",
  "SPAN",
  "B",
  "SMALL",
  "H1",
  "H2",
  "P",
  "UL",
  "OL",
  "LI",
  "A",
  "BUTTON",
  "IMG",
  "OPTION",
]);
const ATRIBUTS =
  /^(class|id|type|role|tabindex|title|alt|src|href|target|rel|loading|decoding|value|aria-[a-z]+|data-[a-z-]+)$/;
/** An icon of the app's set: its <svg> and the shapes inside, with their drawing attributes only. */
const ICONA = /^(class|data-icona|role|aria-hidden|aria-label|viewBox|fill|stroke|stroke-[a-z]+)$/;
const FORMES = new Set(["path", "circle", "rect", "line", "polyline", "polygon", "ellipse"]);
const GEOMETRIA = /^(d|cx|cy|r|rx|ry|x|y|x1|x2|y1|y2|width|height|points)$/;

/** Every element under `sel` is one of the screens' own tags with only their own attributes. */
export async function nomesMarcatgeNostre(page: Page, sel: string): Promise<void> {
  const estranys = await page.evaluate(
    ([sel, etiquetes, atributs, icona, formes, geometria]) => {
      const re = new RegExp(atributs);
      const ok = new Set(etiquetes);
      const reIcona = new RegExp(icona);
      const reGeometria = new RegExp(geometria);
      const esIcona = (e: Element | null) => e?.localName === "svg" && e.hasAttribute("data-icona");
      const fora: string[] = [];
      for (const e of document.querySelectorAll(`${sel} *`)) {
        if (esIcona(e)) {
          for (const a of e.getAttributeNames()) if (!reIcona.test(a)) fora.push(`svg[${a}]`);
          continue;
        }
        if (esIcona(e.parentElement) && formes.includes(e.localName)) {
          for (const a of e.getAttributeNames()) if (!reGeometria.test(a)) fora.push(`${e.localName}[${a}]`);
          continue;
        }
        if (!ok.has(e.tagName)) fora.push(e.tagName);
        for (const a of e.getAttributeNames()) if (!re.test(a)) fora.push(`${e.tagName}[${a}]`);
        const src = e.getAttribute("src");
        if (src && !src.startsWith("blob:")) fora.push(`src=${src}`);
      }
      return fora;
    },
    [sel, [...ETIQUETES], ATRIBUTS.source, ICONA.source, [...FORMES], GEOMETRIA.source] as const,
  );
  expect(estranys).toEqual([]);
}

/**
 * From `fallaEscriptures(page, true)` on, every write to the recipe store
 * fails as a full disk would; with a store name, writes to that store fail;
 * with `com` "avorta" the write is issued and its transaction then aborted.
 */
export async function preparaFalles(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Falla = { store: string; com: "ple" | "avorta" } | null;
    const w = window as unknown as { __falla?: Falla };
    for (const nom of ["put", "delete", "clear"] as const) {
      const original = IDBObjectStore.prototype[nom] as (...a: unknown[]) => IDBRequest;
      (IDBObjectStore.prototype as unknown as Record<string, unknown>)[nom] = function (
        this: IDBObjectStore,
        ...a: unknown[]
      ) {
        const f = w.__falla;
        if (f && this.name === f.store) {
          if (f.com === "ple") throw new DOMException("The store is full", "QuotaExceededError");
          const req = original.apply(this, a);
          this.transaction.abort();
          return req;
        }
        return original.apply(this, a);
      };
    }
  });
}

export function fallaEscriptures(
  page: Page,
  falla: boolean | "rozuzoro" | "fotos" | "kv",
  com: "ple" | "avorta" = "ple",
): Promise<void> {
  const store = falla === true ? "rozuzoro" : falla || null;
  return page.evaluate(
    (f) => {
      (window as unknown as { __falla?: unknown }).__falla = f;
    },
    store ? { store, com } : null,
  );
}
