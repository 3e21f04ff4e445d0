// Speed of the recipe screens in Chromium over the built app and a real
// IndexedDB: start-up to a drawn list, one search keystroke, opening a recipe.
// Goals with 2,000 recipes and 300 photos: 400 ms, 30 ms, 20 ms; each figure is
// also printed as its ratio to the same with 20 recipes.
import type { Page } from "@playwright/test";
import { ambNavegador, ambServidor, construeix, mediana, preparaPagina, sembraBanc } from "./ajuda";

/** Navigation start to start-up finished and the list painted (the frame after), ms; median of runs. */
async function arrencada(
  page: Page,
  base: string,
  vegades: number,
): Promise<{ llest: number; pintat: number }> {
  const llest: number[] = [];
  const pintat: number[] = [];
  for (let i = 0; i < vegades; i++) {
    await page.goto(base);
    const t = await page.evaluate(
      () =>
        new Promise<[number, number]>((resol) => {
          const mira = () => {
            if (document.body?.dataset.llest === "1") {
              const a = performance.now();
              requestAnimationFrame(() => setTimeout(() => resol([a, performance.now()]), 0));
            } else setTimeout(mira, 1);
          };
          mira();
        }),
    );
    llest.push(t[0]);
    pintat.push(t[1]);
  }
  return { llest: mediana(llest), pintat: mediana(pintat) };
}

/** One keystroke in the search field: the input handler and the layout it causes, ms; median. */
async function tecla(page: Page): Promise<number> {
  return page.evaluate(() => {
    const q = document.getElementById("q") as HTMLInputElement;
    const temps: number[] = [];
    for (const text of ["c", "ce", "ceb", "ceba", "ceb", "ce", "c", "", "a", "al", "all", "al", "a", ""]) {
      const t0 = performance.now();
      q.value = text;
      q.dispatchEvent(new Event("input", { bubbles: true }));
      void document.body.offsetHeight;
      temps.push(performance.now() - t0);
    }
    return temps.sort((a, b) => a - b)[Math.floor(temps.length / 2)] ?? Number.NaN;
  });
}

/** Opening a recipe from its card: the click and the layout it causes, ms; median over several recipes. */
async function obertura(page: Page): Promise<number> {
  const temps: number[] = [];
  for (let i = 0; i < 9; i++) {
    temps.push(
      await page.evaluate((i) => {
        const cards = document.querySelectorAll<HTMLElement>("#llista [data-r]");
        const card = cards[(i * 37) % cards.length]!;
        const t0 = performance.now();
        card.click();
        void document.body.offsetHeight;
        return performance.now() - t0;
      }, i),
    );
    await page.evaluate(() => history.back());
    await page.locator("#v-rozuzoro:not([hidden])").waitFor();
  }
  return mediana(temps);
}

async function mesura(page: Page, base: string, n: number, fotos: number) {
  await preparaPagina(page);
  await sembraBanc(page, n, fotos);
  const inici = await arrencada(page, base, 5);
  return { ...inici, tecla: await tecla(page), obre: await obertura(page) };
}

async function main(): Promise<void> {
  construeix();
  await ambServidor((base) =>
    ambNavegador(async (navegador) => {
      const nova = async () => (await navegador.newContext({ baseURL: base })).newPage();
      const gran = await mesura(await nova(), base, 2000, 300);
      const petit = await mesura(await nova(), base, 20, 3);
      const fila = (nom: string, clau: keyof typeof gran, fita: number) =>
        console.log(
          `${nom.padEnd(38)} ${gran[clau].toFixed(1).padStart(7)} ms  (goal ≤ ${fita} ms)   20 recipes: ${petit[
            clau
          ]
            .toFixed(1)
            .padStart(6)} ms   ratio ${(gran[clau] / petit[clau]).toFixed(1)}×`,
        );
      console.log("2,000 recipes, 300 photos (median of runs):");
      fila("navigation start → start-up finished", "llest", 400);
      fila("navigation start → list painted", "pintat", 400);
      fila("search keystroke → list redrawn", "tecla", 30);
      fila("opening a recipe", "obre", 20);
    }),
  );
}

await main();
