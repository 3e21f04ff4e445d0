// Printing in the tests: the browser's print is replaced by a counter, so a
// test checks that the app asked to print, then lays the page out itself.
import type { Page } from "@playwright/test";

/**
 * Replaces `window.print` on every page load with a counter; gives a reader
 * of how many times the page has asked to print since it loaded.
 */
export async function comptaImpressions(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __impresos: number };
    w.__impresos = 0;
    window.print = () => {
      w.__impresos++;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __impresos: number }).__impresos);
}
