// The desktop host's limits as the page meets them, with hosts of the tests'
// own: a backup larger than the host saves is answered, not cut off, and the
// card says it was not saved; an import while the host's download line is
// full says to try again, and trying again works.
import { readdir } from "node:fs/promises";
import { MAX_ACTIVES, MAX_ESPERANT } from "../host/cua";
import { estatCopia, triaFitxer, vesAjustos } from "./copia-ajuda";
import {
  type AmfitrioPropi,
  cridaDeFora,
  expect,
  iniciaAmfitrioPropi,
  type Lloc,
  llegeixTestimoni,
  obreAmfitrio,
  test,
} from "./escriptori-ajuda";
import { importa, obreImporta } from "./importa-ajuda";
import { recepta } from "./recepta-ajuda";

/** The most bytes these tests' hosts take in one `desa`: far below any backup below. */
const MAX_DESA = 4096;

/** A backup file of one recipe whose notes alone pass `MAX_DESA`. */
const COPIA = {
  app: "sorvelin-receptes",
  versio: 1,
  rozuzoro: [recepta("gran", "Brou", { notes: "Bull-ho a poc a poc. ".repeat(400) })],
};

/** Runs `fes` with a host of its own, stopped afterwards whatever happens. */
async function ambAmfitrio(
  lloc: Lloc,
  o: Parameters<typeof iniciaAmfitrioPropi>[1],
  fes: (a: AmfitrioPropi) => Promise<void>,
): Promise<void> {
  const { amfitrio, atura } = await iniciaAmfitrioPropi(lloc, o);
  try {
    await fes(amfitrio);
  } finally {
    await atura();
  }
}

const carpetaBuida = async (carpeta: string) => (await readdir(carpeta).catch(() => [])).length === 0;

test("a desa body over the limit is answered 413 that the page can read, not cut off", async ({
  page,
  lloc,
}) => {
  await ambAmfitrio(lloc, { maxCosDesa: MAX_DESA }, async (amfitrio) => {
    await obreAmfitrio(page, amfitrio);
    // Sent as the page's bridge would, but past its own check, as any system's early answer must be read.
    const r = await page.evaluate(
      async ({ testimoni, mida }) => {
        const res = await fetch("/__escriptori/desa", {
          method: "POST",
          headers: { "content-type": "application/json", "x-sorvelin-testimoni": testimoni },
          body: JSON.stringify({ nom: "gran.json", text: "a".repeat(mida) }),
        });
        return { estat: res.status, cos: await res.json() };
      },
      { testimoni: await llegeixTestimoni(amfitrio.port), mida: 8 * 1024 * 1024 },
    );
    expect(r).toEqual({ estat: 413, cos: { error: "massa-gran" } });
    expect(await carpetaBuida(amfitrio.carpeta)).toBe(true);
  });
});

for (const [locale, avis] of [
  ["ca-ES", "No s'ha desat: la còpia és massa gran per desar-la aquí"],
  ["es-ES", "No se ha guardado: la copia es demasiado grande para guardarla aquí"],
  ["fr-FR", "Rien n’a été enregistré\u202f: la copie est trop volumineuse pour être enregistrée ici"],
  ["en-GB", "Not saved: the backup is too big to save here"],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test("a backup larger than the host saves: the card says it was not saved, and why", async ({
      page,
      lloc,
    }) => {
      await ambAmfitrio(lloc, { maxCosDesa: MAX_DESA }, async (amfitrio) => {
        await obreAmfitrio(page, amfitrio);
        await vesAjustos(page);
        await triaFitxer(page, JSON.stringify(COPIA));
        await expect(estatCopia(page)).not.toBeEmpty();
        await page.locator("#b-exporta").click();
        await expect(page.locator("#avis")).toHaveText(avis);
        await expect(estatCopia(page)).toBeEmpty();
        await expect(page.locator("#b-exporta")).toBeEnabled();
        expect(await carpetaBuida(amfitrio.carpeta)).toBe(true);
      });
    });
  });
}

test("an import while the host's download line is full says to try again in a moment, and then it works", async ({
  page,
  lloc,
}) => {
  await ambAmfitrio(lloc, {}, async (amfitrio) => {
    await obreAmfitrio(page, amfitrio);
    // Downloads that hold their turns until the site lets them go, filling the line.
    const deixaAnar = lloc.reten();
    // A call cut off when the test stops early counts as no answer, not as a second failure.
    const penjades = Array.from({ length: MAX_ACTIVES + MAX_ESPERANT }, () =>
      cridaDeFora(amfitrio.port, "baixa_b64", { url: `${lloc.base}/penja` }).then(
        (r) => r.estat,
        () => 0,
      ),
    );
    await expect
      .poll(() => amfitrio.baixades())
      .toMatchObject({
        actives: MAX_ACTIVES,
        esperant: MAX_ESPERANT,
      });
    await obreImporta(page);
    const visitesAbans = lloc.visites.length;
    const adreca = `${lloc.base}/recepta.html`;
    await importa(page, { url: adreca });
    await expect(page.locator("#imp-estat")).toHaveText(
      "L'app està ocupada amb altres baixades. Torna-ho a provar d'aquí a un moment.",
    );
    await expect(page.locator("#d-importa")).toBeVisible();
    await expect(page.locator("#imp-url")).toHaveValue(adreca);
    expect(lloc.visites.slice(visitesAbans)).not.toContain("/recepta.html");

    deixaAnar();
    expect(await Promise.all(penjades)).toEqual(penjades.map(() => 200));
    await expect.poll(() => amfitrio.baixades()).toMatchObject({ actives: 0, esperant: 0, bytes: 0 });
    await page.locator("#imp-ok").click();
    await expect(page.locator("#v-edita")).toBeVisible();
    await expect(page.locator("#f-titol")).toHaveValue("Truita de patates");
  });
});
