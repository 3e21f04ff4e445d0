// Writes that fail (a full disk, an aborted transaction) are told, never
// reported as done, and leave the screen equal to what is stored.
import { expect, type Page, test } from "@playwright/test";
import { llegeixKv, obreApp, respon } from "./ajuda";
import { article, dia, recarrega, vesA } from "./pla-ajuda";
import { fallaEscriptures, preparaFalles, recepta, receptaDesada } from "./recepta-ajuda";

/**
 * Fixed so that the day the menu case looks at, 2026-12-23, is the app's current day.
 */
const ARA = "2026-12-23T10:00:00";
/**
 * The rating and the cooked count are not zero, so a value left untouched can be told from one
 * reset to a default.
 */
const TRUITA = recepta("r1", "Truita", {
  ingredients: ["4 ous"],
  passos: ["Bat els ous."],
  valoracio: 2,
  cuinada: 1,
});

async function obreTruita(page: Page): Promise<void> {
  await page.locator('[data-r="r1"]').click();
  await expect(page.locator("#v-recepta")).toBeVisible();
}

/**
 * One action that writes. The loop at the end runs `prepara` with writes working, makes them fail,
 * runs `fes`, checks the notice, restores writes, reloads and runs `comprova`. A new case needs
 * only an entry in the table.
 */
interface Cas {
  nom: string;
  /**
   * Must be the store the action writes to: failures are switched on for this one only.
   */
  store: "rozuzoro" | "kv";
  /** Takes the user to where the write is one tap away. */
  prepara: (page: Page) => Promise<void>;
  /** The tap (or taps) that write. */
  fes: (page: Page) => Promise<void>;
  /** The notice a success would show, which must not appear. */
  exit?: string;
  /** After a reload: the screen and the store as they were. */
  comprova: (page: Page) => Promise<void>;
}

const CASOS: Cas[] = [
  {
    nom: "adding to the menu",
    store: "kv",
    prepara: obreTruita,
    // The dialog's fields are left as they open, so the entry would go to the current day.
    fes: async (page) => {
      await page.locator('#recepta-cos [data-fes="planifica"]').click();
      await page.locator('#d-planifica button[value="si"]').click();
    },
    exit: "Afegida al menú",
    comprova: async (page) => {
      // No menu was seeded, so a failed write must leave the key absent, not an empty menu.
      expect(await llegeixKv(page, "menu")).toBeUndefined();
      await vesA(page, "v-pla");
      await expect(dia(page, "2026-12-23").locator(".pla-plat")).toHaveCount(0);
    },
  },
  {
    nom: "adding to the shopping list",
    store: "kv",
    prepara: (page) => vesA(page, "v-compra"),
    fes: async (page) => {
      await page.locator("#compra-text").fill("pa");
      await page.locator("#compra-text").press("Enter");
      // What was typed comes back, so nothing is lost.
      await expect(page.locator("#compra-text")).toHaveValue("pa");
    },
    comprova: async (page) => {
      await vesA(page, "v-compra");
      // Only the seeded item may be there; "pa" was typed but never stored.
      await expect(page.locator("#compra-llista .compra-text")).toHaveText(["llet"]);
    },
  },
  {
    nom: "ticking an item",
    store: "kv",
    prepara: (page) => vesA(page, "v-compra"),
    fes: async (page) => {
      await page.locator('[data-c="a-llet"] .compra-marca').click();
      // The tap asked for a tick, but the row has to end up as the store has it.
      await expect(page.locator('[data-c="a-llet"]')).not.toHaveClass(/fet/);
    },
    comprova: async (page) => {
      await expect(page.locator("#compra-n")).toHaveText("1");
      expect(((await llegeixKv(page, "compra")) as { fet: boolean }[])[0]?.fet).toBe(false);
    },
  },
  {
    nom: "a star",
    store: "rozuzoro",
    prepara: obreTruita,
    fes: async (page) => {
      // `nth` counts from 0, so this is the fifth star: a saved tap would light 5, a failed one
      // goes back to the stored 2.
      await page.locator("#r-estrelles .estrella").nth(4).click();
      await expect(page.locator("#r-estrelles .encesa")).toHaveCount(2);
    },
    comprova: async (page) => {
      expect((await receptaDesada(page, "r1"))?.valoracio).toBe(2);
      await obreTruita(page);
      await expect(page.locator("#r-estrelles .encesa")).toHaveCount(2);
    },
  },
  {
    nom: "the editor's save",
    store: "rozuzoro",
    prepara: async (page) => {
      await obreTruita(page);
      await page.locator('#v-recepta [data-fes="edita"]').click();
      await page.locator("#f-titol").fill("Truita de patates");
    },
    fes: async (page) => {
      await page.locator('#v-edita [data-fes="desa"]').click();
      // The editor stays open with the typed title, so the user can try again without retyping.
      await expect(page.locator("#v-edita")).toBeVisible();
      await expect(page.locator("#f-titol")).toHaveValue("Truita de patates");
    },
    exit: "Recepta desada",
    comprova: async (page) => {
      expect((await receptaDesada(page, "r1"))?.titol).toBe("Truita");
      await expect(page.locator("#llista .llista-titol")).toHaveText(["Truita"]);
    },
  },
  {
    nom: "finishing cook mode",
    store: "rozuzoro",
    prepara: async (page) => {
      await obreTruita(page);
      await page.locator('#recepta-cos [data-fes="cuina"]').click();
    },
    fes: async (page) => {
      // The recipe has a single step, so one tap here already finishes it.
      await page.locator("#cuina-seg").click();
      await expect(page.locator("#cuina")).toBeVisible();
    },
    exit: "Bon profit!",
    comprova: async (page) => {
      // Finishing would have raised the count from 1 to 2.
      expect((await receptaDesada(page, "r1"))?.cuinada).toBe(1);
    },
  },
  {
    nom: "deleting a recipe",
    store: "rozuzoro",
    prepara: async (page) => {
      await obreTruita(page);
      await page.locator('#v-recepta [data-fes="edita"]').click();
    },
    fes: async (page) => {
      // Accepted, so that the deletion is really tried and it is the write that fails, not the
      // question.
      const pregunta = respon(page, true);
      await page.locator("#b-elimina").click();
      await pregunta;
      await expect(page.locator("#v-edita")).toBeVisible();
    },
    exit: "Recepta eliminada",
    comprova: async (page) => {
      expect(await receptaDesada(page, "r1")).toBeDefined();
      await expect(page.locator("#llista .llista-titol")).toHaveText(["Truita"]);
    },
  },
];

// Each kind of failure has its own notice, and each runs the seven cases: 14 tests.
for (const [com, avis] of [
  ["ple", "No s'ha desat: el dispositiu és ple"],
  ["avorta", "No s'ha pogut desar"],
] as const) {
  test.describe(`a write that fails (${com === "ple" ? "full disk" : "aborted transaction"})`, () => {
    for (const c of CASOS) {
      test(`${c.nom}: told, not reported done, and the screen equals the store after reload`, async ({
        page,
      }) => {
        // Comes before the app opens; `fallaEscriptures` can then switch failures on and off
        // during the test.
        await preparaFalles(page);
        await obreApp(page, { ara: ARA, dades: { rozuzoro: [TRUITA], compra: [article("llet")] } });
        await c.prepara(page);
        // Switched on only now, so that nothing `prepara` does is hit by the failure.
        await fallaEscriptures(page, c.store, com);
        await c.fes(page);
        await expect(page.locator("#avis")).toHaveText(avis);
        if (c.exit) await expect(page.locator("#avis")).not.toHaveText(c.exit);
        // Restored before the reload, so that start-up runs normally and what `comprova` finds is
        // what the failed write left behind.
        await fallaEscriptures(page, false);
        await recarrega(page);
        await c.comprova(page);
      });
    }
  });
}
