// Speed of the automatic menu screen in Chromium over the built app: a menu
// made with the default options ("✨ Crea el menú"), split into the
// generator's run and the drawing of its result, and the whole press until
// the screen is laid out. Goals: generator ≤ 15 ms, drawing ≤ 16 ms more.
// The app leaves both durations in the page's performance timeline.
import type { Page } from "@playwright/test";
import { sembra } from "../e2e/ajuda";
import { ambNavegador, ambServidor, construeix, mediana, preparaPagina } from "./ajuda";

const OBJECTIU_GENERA = 15;
const OBJECTIU_PINTA = 16;
const VEGADES = 40;

/** The options a returning user has stored: the form's defaults. */
const AUTO = {
  pressupost: 120,
  persones: 4,
  diesCuina: 7,
  apats: ["esmorzar", "dinar", "sopar"],
  tipus: "sa",
  fruita: true,
  tincRebost: true,
  super: "mercadona",
  alergies: [],
  evitaText: "",
};

/** Opens the screen and waits until every supermarket's prices are loaded. */
async function obre(page: Page, base: string): Promise<void> {
  await preparaPagina(page);
  await sembra(page, { ajustos: { idioma: "", ordre: "nom", auto: AUTO } });
  await page.goto(base);
  await page.locator('body[data-llest="1"]').waitFor({ state: "attached" });
  await page.locator('#pestanyes [data-vista="v-pla"]').click();
  await page.locator('#v-pla [data-fes="obreAuto"]').click();
  await page.locator("#a-super option").nth(4).waitFor({ state: "attached" });
  // The next week is planned whole whatever today is, so every run times a full week.
  await page.locator("#a-setmana").selectOption({ index: 1 });
}

/** One press of "✨ Crea el menú": the generator's and the drawing's durations, and the press until laid out. */
function unMenu(page: Page): Promise<{ genera: number; pinta: number; tot: number }> {
  return page.evaluate(
    () =>
      new Promise((resol) => {
        const resum = document.getElementById("auto-resum")!;
        const form = document.getElementById("auto-form") as HTMLFormElement;
        let t0 = 0;
        // Called once the whole creation (generation and drawing) has run.
        const obs = new MutationObserver(() => {
          obs.disconnect();
          void document.body.offsetHeight;
          const tot = performance.now() - t0;
          const durada = (nom: string) =>
            performance.getEntriesByName(nom, "measure").at(-1)?.duration ?? NaN;
          // A frame between presses, as between a user's taps.
          requestAnimationFrame(() =>
            setTimeout(() => resol({ genera: durada("auto:genera"), pinta: durada("auto:pinta"), tot }), 0),
          );
        });
        obs.observe(resum, { childList: true });
        t0 = performance.now();
        form.requestSubmit();
      }),
  );
}

async function main(): Promise<void> {
  construeix();
  const fallat = await ambServidor((base) =>
    ambNavegador(async (navegador) => {
      const page = await (await navegador.newContext({ baseURL: base })).newPage();
      await obre(page, base);
      // Warm-up: the first runs compile the code.
      for (let i = 0; i < 10; i++) await unMenu(page);
      const mides = [];
      for (let i = 0; i < VEGADES; i++) mides.push(await unMenu(page));
      const genera = mediana(mides.map((m) => m.genera));
      const pinta = mediana(mides.map((m) => m.pinta));
      const tot = mediana(mides.map((m) => m.tot));
      const fila = (nom: string, ms: number, fita?: number) =>
        console.log(
          `${nom.padEnd(44)} ${ms.toFixed(2).padStart(7)} ms${fita === undefined ? "" : `  (goal ≤ ${fita} ms: ${ms <= fita ? "met" : "MISSED"})`}`,
        );
      console.log(`Automatic menu, default options, median of ${VEGADES} menus:`);
      fila("creation: the generator", genera, OBJECTIU_GENERA);
      fila("drawing the result", pinta, OBJECTIU_PINTA);
      fila("press → menu drawn and laid out", tot);
      return genera > OBJECTIU_GENERA || pinta > OBJECTIU_PINTA;
    }),
  );
  if (fallat) process.exit(1);
}

await main();
