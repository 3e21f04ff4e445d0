// The harness's own fakes behave as the hosts they stand for.
import { expect, test } from "@playwright/test";
import { canariXss, comprovaCanari, llegeixStore, obreApp } from "./ajuda";

test.describe("with the page's content policy set aside", () => {
  // The policy refuses inline handlers outright; this checks the trap that
  // would catch one should the policy ever be missing.
  test.use({ bypassCSP: true });

  test("the XSS canary catches script that runs", async ({ page }) => {
    await canariXss(page);
    await obreApp(page);
    // Passes while nothing has run, which shows that the rejection at the end comes from the image
    // alone.
    await comprovaCanari(page);
    await page.evaluate(() => {
      const img = document.createElement("img");
      // `data:,x` is text, not an image, so loading it fails and the browser runs this attribute
      // as an inline handler.
      img.setAttribute("onerror", "alert(1)");
      img.src = "data:,x";
      document.body.append(img);
    });
    // The error event fires some time after the image is inserted, hence the polling.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __canari: string[] }).__canari))
      .toEqual(["alert(1)"]);
    await expect(comprovaCanari(page)).rejects.toThrow();
  });
});

test("the fake desktop bridge and phone shell are there before the app starts", async ({ page }) => {
  await obreApp(page, { escriptori: { versio: { versio: "1.7", url: "https://x/y.exe" } }, mobil: true });
  const vist = await page.evaluate(async () => {
    // biome-ignore lint/suspicious/noExplicitAny: the fakes are untyped page globals
    const w = window as unknown as Record<string, any>;
    // Properties are evaluated in order, so the awaited `versio` call is already noted when
    // `crides` is read.
    return {
      ua: navigator.userAgent.includes("SorvelinEscriptori"),
      versio: JSON.parse(await w.sorvelinEscriptori.versio("https://u/v.json")),
      natiu: w.Capacitor.isNativePlatform(),
      plataforma: w.Capacitor.getPlatform(),
      crides: w.__escriptori.crides.map((c: { op: string }) => c.op),
    };
  });
  expect(vist).toEqual({
    ua: true,
    versio: { versio: "1.7", url: "https://x/y.exe" },
    natiu: true,
    plataforma: "android",
    crides: ["versio"],
  });
});

test("requests that leave the machine are aborted", async ({ page }) => {
  await obreApp(page);
  // Both outcomes resolve to a word, so a refused request comes back as a value instead of making
  // `evaluate` throw.
  const r = await page.evaluate(() =>
    fetch("https://example.com/").then(
      () => "arribat",
      () => "avortat",
    ),
  );
  expect(r).toBe("avortat");
});

test("a seeded photo reaches the store as an image", async ({ page }) => {
  await obreApp(page, {
    dades: {
      rozuzoro: [{ id: "r1", titol: "T" }],
      fotos: { r1: { base64: "/9j/4AAQ", tipus: "image/jpeg" } },
    },
  });
  // Eight base64 characters without padding decode to 8 × 3 / 4 = 6 bytes, so the size shows the
  // photo was stored as bytes and not as its text.
  expect(await llegeixStore(page, "fotos")).toEqual([{ tipus: "image/jpeg", mida: 6 }]);
  expect(await llegeixStore(page, "rozuzoro")).toEqual([{ id: "r1", titol: "T" }]);
});

test("one photo seeded for two recipes is stored under both", async ({ page }) => {
  const foto = { base64: "/9j/4AAQ", tipus: "image/jpeg" };
  // The spread gives r2 an object of its own with the same content; two entries must come back,
  // not one shared between them.
  await obreApp(page, { dades: { fotos: { r1: foto, r2: { ...foto } } } });
  expect(await llegeixStore(page, "fotos")).toEqual([
    { tipus: "image/jpeg", mida: 6 },
    { tipus: "image/jpeg", mida: 6 },
  ]);
});
