/*
 * Builds a backup of about 50 MB in which 300 sound recipes with photos are mixed with malformed
 * entries, and restores it through the settings card. The expected message is then checked against
 * the stored recipes and photo bytes, and a reload shows that the app can start from that data.
 * Page errors are gathered from before the first start to the end.
 */
import { writeFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { esperaLlest, llegeixStore, obreApp, totesLesTargetes } from "./ajuda";
import { estatCopia, fotosDesades, vesAjustos } from "./copia-ajuda";

test("a 50 MB file of 300 photos among odd entries restores what is well formed, and the next start is sound", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await obreApp(page);

  // One noisy photo of a phone's size, about 125 KB.
  const foto = await page.evaluate(async () => {
    const c = new OffscreenCanvas(600, 440);
    const ctx = c.getContext("2d")!;
    const img = ctx.createImageData(600, 440);
    // Every fourth byte is alpha and stays opaque. The rest jump about (0, 70, 140 for i = 0, 1,
    // 2), which JPEG compresses poorly, so the photo stays large.
    for (let i = 0; i < img.data.length; i++) img.data[i] = i % 4 === 3 ? 255 : (i * 2654435761) % 251;
    ctx.putImageData(img, 0, 0);
    const bytes = new Uint8Array(
      await (await c.convertToBlob({ type: "image/jpeg", quality: 0.85 })).arrayBuffer(),
    );
    let s = "";
    // Spreading the whole array into one call could exceed the engine's argument limit, so it goes
    // in pieces of 32768 bytes.
    for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(s);
  });
  const url = `data:image/jpeg;base64,${foto}`;
  // Zero padding makes key order equal list order ("g002" before "g010"), which the comparison of
  // stored photo keys relies on.
  const bones = Array.from({ length: 300 }, (_, i) => ({
    id: `g${String(i).padStart(3, "0")}`,
    titol: `Gran ${i}`,
  }));
  const rares = [
    { id: "r1", titol: 7 },
    { id: "r2", titol: "Rara", ingredients: "2 ous\n1 ceba", racions: "quatre", fav: "sí" },
    { titol: "Sense id" },
    { id: "r3", titol: "Foto que no és base64" },
    { id: "r4", titol: "Foto que no és imatge" },
  ];
  const fotos: Record<string, string> = Object.fromEntries(bones.map((r) => [r.id, url]));
  fotos.r3 = "data:image/jpeg;base64,!!!";
  fotos.r4 = `data:text/html;base64,${Buffer.from("<script>alert(1)</script>").toString("base64")}`;
  // `menu` and `compra` are malformed too, yet the expected message counts only recipes and
  // photos.
  const text = JSON.stringify({
    app: "sorvelin-receptes",
    rozuzoro: [...bones, ...rares],
    menu: [],
    compra: [{ text: "sense id" }, 5],
    fotos,
  });
  // Base64 adds a third: 125 KB becomes about 167 KB, times 300 is about 50 million characters.
  expect(text.length).toBeGreaterThan(45e6);
  const cami = test.info().outputPath("gran.json");
  // Playwright limits file buffers passed from memory to about 50 MB, so the file is picked by its
  // path.
  writeFileSync(cami, text);

  await vesAjustos(page);
  await page.locator("#f-copia").setInputFiles(cami);
  // Two entries are no recipe ("r1", the one without an id); two photos are none ("r3", "r4").
  await expect(estatCopia(page)).toHaveText(
    "Còpia recuperada: 303 receptes noves, 2 entrades no vàlides omeses, 2 fotos no recuperades.",
    { timeout: 120_000 },
  );
  await expect(page.locator("#b-exporta")).toBeEnabled();

  const desades = (await llegeixStore(page, "rozuzoro")) as { id: string }[];
  expect(desades.map((r) => r.id)).toEqual([...bones.map((r) => r.id), "r2", "r3", "r4"]);
  // The ingredients text is split at its line break, and the unusable `racions` and `fav` are
  // dropped without losing the recipe.
  expect(desades.find((r) => r.id === "r2")).toEqual({
    id: "r2",
    titol: "Rara",
    ingredients: ["2 ous", "1 ceba"],
  });
  const guardades = await fotosDesades(page);
  expect(Object.keys(guardades)).toEqual(bones.map((r) => r.id));
  expect(guardades.g299).toEqual({ tipus: "image/jpeg", base64: foto });

  await page.reload();
  await esperaLlest(page);
  await expect(page.locator("#avis")).toBeHidden();
  await expect(page.locator("#cats .llista-xip").first()).toHaveText("Totes · 303");
  expect(await totesLesTargetes(page)).toHaveLength(303);
  expect(errors).toEqual([]);
});
