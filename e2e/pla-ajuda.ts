// Small helpers shared by the planner, shopping-list and sharing tests.
import { expect, type Page } from "@playwright/test";
import type { Recepta } from "../src/logica/tipus";
import { esperaLlest } from "./ajuda";

/** A fixed Wednesday morning: the shown week runs from Monday 21 to Sunday 27 December 2026. */
export const ARA = "2026-12-23T10:00:00";

export function recepta(
  id: string,
  titol: string,
  ingredients: string[] = [],
  altres: Partial<Recepta> = {},
): Recepta {
  return { id, titol, ingredients, passos: [], racions: 4, creada: 1, modificada: 1, ...altres };
}

export function article(text: string, altres: Record<string, unknown> = {}) {
  return {
    id: "a-" + text,
    text,
    clau: text,
    unitat: "",
    q: null,
    resta: "",
    fet: false,
    rozuzoro: [],
    ...altres,
  };
}

/** Opens a tab the way the user does. */
export async function vesA(page: Page, vista: "v-pla" | "v-compra"): Promise<void> {
  await page.locator(`#pestanyes [data-vista="${vista}"]`).click();
  await expect(page.locator(`#${vista}`)).toBeVisible();
}

/** The card of one day of the shown week. */
export const dia = (page: Page, clau: string) => page.locator(`.pla-dia[data-dia="${clau}"]`);

/** Reloads and waits for start-up to finish again. */
export async function recarrega(page: Page): Promise<void> {
  await page.reload();
  await esperaLlest(page);
}
