// Restoring reads the file on a thread of the app's own; under the page's
// content policy that thread must be allowed, not silently refused.
import { expect, test } from "@playwright/test";
import { obreApp } from "./ajuda";
import { estatCopia, triaFitxer, vesAjustos } from "./copia-ajuda";

test("a restore reads the file on the reader thread with no policy violation or console error", async ({
  page,
}) => {
  const errors: string[] = [];
  const fils: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("request", (r) => {
    if (r.url().endsWith("/lector-fil.js")) fils.push(r.url());
  });
  await page.addInitScript(() =>
    document.addEventListener("securitypolicyviolation", (e) =>
      console.error(`violation ${e.violatedDirective}`),
    ),
  );
  await obreApp(page);
  await vesAjustos(page);
  await triaFitxer(
    page,
    JSON.stringify({ app: "sorvelin-receptes", rozuzoro: [{ id: "a", titol: "Truita" }] }),
  );
  await expect(estatCopia(page)).toHaveText("Còpia recuperada: 1 recepta nova.");
  expect(fils).toHaveLength(1);
  expect(errors).toEqual([]);
});
