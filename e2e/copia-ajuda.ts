// Helpers of the backup tests: the settings card, picking a file, and the
// stored photos read back byte for byte.
import { expect, type Page } from "@playwright/test";
import { NOM_DB } from "../src/app/nucli/dades/esquema";

/** Opens the settings screen the way the user does. */
export async function vesAjustos(page: Page): Promise<void> {
  await page.locator('#pestanyes [data-vista="v-ajustos"]').click();
  await expect(page.locator("#v-ajustos")).toBeVisible();
}

export const estatCopia = (page: Page) => page.locator("#estat-copia");

/** Picks a file with this text in "Recupera una còpia". */
export async function triaFitxer(page: Page, text: string | Buffer, nom = "copia.json"): Promise<void> {
  await page.locator("#f-copia").setInputFiles({
    name: nom,
    mimeType: "application/json",
    buffer: typeof text === "string" ? Buffer.from(text, "utf8") : text,
  });
}

/** Restores `doc` (serialised here) and waits until the card says it is done. */
export async function recupera(page: Page, doc: unknown): Promise<void> {
  await triaFitxer(page, JSON.stringify(doc));
  await expect(estatCopia(page)).toHaveText(/^Còpia recuperada: /);
}

/** Every stored photo, recipe id to its media type and bytes as base64. */
export function fotosDesades(page: Page): Promise<Record<string, { tipus: string; base64: string }>> {
  return page.evaluate(async (nom) => {
    const db = await new Promise<IDBDatabase>((resol, falla) => {
      const req = indexedDB.open(nom);
      req.onsuccess = () => resol(req.result);
      req.onerror = () => falla(req.error);
    });
    const llegeix = <T>(fes: (s: IDBObjectStore) => IDBRequest<T>) =>
      new Promise<T>((resol, falla) => {
        const req = fes(db.transaction("fotos").objectStore("fotos"));
        req.onsuccess = () => resol(req.result);
        req.onerror = () => falla(req.error);
      });
    const claus = (await llegeix((s) => s.getAllKeys())) as string[];
    const valors = (await llegeix((s) => s.getAll())) as Blob[];
    db.close();
    const res: Record<string, { tipus: string; base64: string }> = {};
    for (const [i, b] of valors.entries()) {
      const bytes = new Uint8Array(await b.arrayBuffer());
      let s = "";
      for (let k = 0; k < bytes.length; k += 0x8000)
        s += String.fromCharCode(...bytes.subarray(k, k + 0x8000));
      res[claus[i]!] = { tipus: b.type, base64: btoa(s) };
    }
    return res;
  }, NOM_DB);
}
