// The desktop host that `npm start` runs: the bridge it gives the page, and
// what it refuses. Every address fetched is on this machine's loopback; the
// private and public ranges are covered by the address rule's unit tests.
import { readdir, readFile } from "node:fs/promises";
import { join } from "node:path";
import { FIXTURES } from "./ajuda";
import {
  cridaPont,
  expect,
  llegeixTestimoni,
  MANIFEST,
  obreAmfitrio,
  peticio,
  test,
} from "./escriptori-ajuda";

/**
 * These are the very files the test site serves, read from disk so that a download can be compared
 * byte for byte.
 */
const foto = () => readFile(join(FIXTURES, "host", "foto.jpg"));
const recepta = () => readFile(join(FIXTURES, "host", "recepta.html"));

test.describe("the bridge in the page", () => {
  test("is there before the app starts and is announced once", async ({ page, amfitrio }) => {
    // An init script runs before the page's own scripts, so the listener is in place however early
    // the bridge announces itself, and a second announcement would be counted too.
    await page.addInitScript(() => {
      const w = window as unknown as { avisos: number };
      w.avisos = 0;
      window.addEventListener("sorvelin-escriptori", () => w.avisos++);
    });
    const resposta = await obreAmfitrio(page, amfitrio);
    expect(resposta?.headers()["content-security-policy"]).toMatch(/; frame-ancestors 'none'$/);
    // Functions cannot be passed out of the page, so their type is checked inside it and only
    // names, a boolean and the count come back.
    const pont = await page.evaluate(() => {
      const w = window as unknown as { sorvelinEscriptori: Record<string, unknown>; avisos: number };
      return {
        ops: Object.keys(w.sorvelinEscriptori).sort(),
        funcions: Object.values(w.sorvelinEscriptori).every((f) => typeof f === "function"),
        avisos: w.avisos,
      };
    });
    expect(pont).toEqual({ ops: ["baixa_b64", "desa", "obre", "versio"], funcions: true, avisos: 1 });
  });

  test("downloads a recipe page and its photo with their types", async ({ page, amfitrio, lloc }) => {
    await obreAmfitrio(page, amfitrio);
    const pagina = await cridaPont(page, "baixa_b64", `${lloc.base}/recepta.html`);
    // The site sends the type with a charset attached; the bridge hands back the bare type,
    // without parameters.
    expect(pagina.valor).toEqual({ b64: (await recepta()).toString("base64"), tipus: "text/html" });
    const imatge = await cridaPont(page, "baixa_b64", `${lloc.base}/foto.jpg`);
    expect(imatge.valor).toEqual({ b64: (await foto()).toString("base64"), tipus: "image/jpeg" });
    // Through a redirect on the same site too.
    const seguida = await cridaPont(page, "baixa_b64", `${lloc.base}/cap/recepta`);
    expect((seguida.valor as { tipus: string }).tipus).toBe("text/html");
  });

  test("refuses every loopback address but the allowed one", async ({ page, amfitrio, lloc }) => {
    await obreAmfitrio(page, amfitrio);
    const p = lloc.port;
    const q = lloc.trampa.port;
    // Addresses on port p have the allowed port but another host or spelling; those on port q
    // reach for the trap. Some write the same loopback address differently, as a single integer,
    // with an octal first part or mapped into IPv6, so a comparison of the raw text would not be
    // enough.
    for (const url of [
      `http://127.0.0.2:${p}/recepta.html`,
      `http://[::1]:${p}/recepta.html`,
      `http://localhost:${p}/recepta.html`,
      `http://2130706433:${q}/`,
      `http://127.0.0.1:${q}/`,
      `http://0177.0.0.1:${q}/`,
      `http://[::ffff:127.0.0.1]:${p}/recepta.html`,
    ]) {
      expect(await cridaPont(page, "baixa_b64", url), url).toEqual({ error: "adreca-prohibida" });
    }
    // The trap notes every request it gets, so an empty list proves that no connection was made,
    // not merely that an error was reported.
    expect(lloc.trampa.visites).toEqual([]);
  });

  test("refuses a redirect to a loopback port not allowed, a name or a private address", async ({
    page,
    amfitrio,
    lloc,
  }) => {
    await obreAmfitrio(page, amfitrio);
    for (const cami of ["/cap/trampa", "/cap/nom", "/cap/privada", "/cap/metadades"]) {
      // The list is emptied in place because the server keeps pushing into this same array; it
      // would never see a new one.
      lloc.visites.length = 0;
      expect(await cridaPont(page, "baixa_b64", lloc.base + cami), cami).toEqual({
        error: "adreca-prohibida",
      });
      // Only the redirecting path was asked for. For "/cap/nom", which points back to this same
      // site by name, a followed redirect would have added "/recepta.html".
      expect(lloc.visites).toEqual([cami]);
    }
    expect(lloc.trampa.visites).toEqual([]);
  });

  test("cuts off a page over 20 MB with a failure", async ({ page, amfitrio, lloc }) => {
    await obreAmfitrio(page, amfitrio);
    // The site sends 20 × 1024 × 1024 + 1 bytes, one over the limit, and announces no length, so
    // the host can only notice by counting what arrives.
    expect(await cridaPont(page, "baixa_b64", `${lloc.base}/gran`)).toEqual({ error: "massa-gran" });
  });

  test("fails on a missing page and on addresses that are not web addresses", async ({
    page,
    amfitrio,
    lloc,
  }) => {
    await obreAmfitrio(page, amfitrio);
    expect(await cridaPont(page, "baixa_b64", `${lloc.base}/no-hi-es`)).toEqual({ error: "HTTP 404" });
    // The last one has no scheme at all: a relative path must be refused too, not resolved against
    // some base.
    for (const url of ["file:///etc/passwd", "javascript:alert(1)", "recepta.html"]) {
      expect(await cridaPont(page, "baixa_b64", url), url).toEqual({ error: "adreca-no-valida" });
    }
  });

  test("reads the version manifest as text", async ({ page, amfitrio, lloc }) => {
    await obreAmfitrio(page, amfitrio);
    const r = await cridaPont(page, "versio", `${lloc.base}/versio.json`);
    expect(JSON.parse(String(r.valor))).toEqual(MANIFEST);
    // The manifest goes through the same address rule as downloads: the allowed port on another
    // loopback address is still refused.
    expect(await cridaPont(page, "versio", `http://127.0.0.2:${lloc.port}/versio.json`)).toEqual({
      error: "adreca-prohibida",
    });
  });

  test("saves inside its folder only, never over a file, and says where", async ({ page, amfitrio }) => {
    await obreAmfitrio(page, amfitrio);
    const text = JSON.stringify({ app: "sorvelin-receptes", receptes: [] });
    // The folder part of the name is dropped, so the file lands in the host's folder as "x.json".
    // The second save finds that name taken and becomes "x (2).json", leaving the first content as
    // it was.
    const primer = await cridaPont(page, "desa", "../../x.json", text);
    const segon = await cridaPont(page, "desa", "../../x.json", "{}");
    expect(primer.valor).toBe(join(amfitrio.carpeta, "x.json"));
    expect(segon.valor).toBe(join(amfitrio.carpeta, "x (2).json"));
    expect(await readFile(join(amfitrio.carpeta, "x.json"), "utf8")).toBe(text);
    expect(await readFile(join(amfitrio.carpeta, "x (2).json"), "utf8")).toBe("{}");
    // The folder's parent is checked as well, since a name that climbed one level would end up
    // there.
    expect((await readdir(amfitrio.arrel)).filter((f) => f.endsWith(".json"))).toEqual([]);
  });

  test("opens only web addresses", async ({ page, amfitrio }) => {
    await obreAmfitrio(page, amfitrio);
    for (const url of ["file:///etc/passwd", "javascript:alert(1)", "ms-settings:"]) {
      expect(await cridaPont(page, "obre", url), url).toEqual({ error: "adreca-no-valida" });
    }
    // Opening returns no value, and toEqual treats an undefined property as absent, so the empty
    // object means that the call succeeded.
    expect(await cridaPont(page, "obre", MANIFEST.url)).toEqual({});
    // The host under test notes addresses in this file, one per line. It is shared by the worker's
    // tests, hence the look at the last line only.
    const obertes = (await readFile(amfitrio.registre, "utf8")).trim().split("\n");
    expect(obertes.at(-1)).toBe(MANIFEST.url);
    expect(obertes.filter((u) => !u.startsWith("https:"))).toEqual([]);
  });
});

test.describe("calls that do not come from the page", () => {
  test("need the page's token, origin and host", async ({ amfitrio, lloc }) => {
    const port = amfitrio.port;
    const testimoni = await llegeixTestimoni(port);
    const propis = {
      host: `127.0.0.1:${port}`,
      origin: `http://127.0.0.1:${port}`,
      "content-type": "application/json",
      "x-sorvelin-testimoni": testimoni,
    };
    // Each case changes the full set of good headers; a value of undefined leaves that header out
    // altogether.
    const crida = (canvis: Record<string, string | undefined>) => {
      const capcaleres: Record<string, string> = {};
      for (const [k, v] of Object.entries({ ...propis, ...canvis })) if (v !== undefined) capcaleres[k] = v;
      return peticio(port, "/__escriptori/versio", {
        metode: "POST",
        capcaleres,
        cos: JSON.stringify({ url: `${lloc.base}/versio.json` }),
      });
    };
    // The unchanged call must succeed first. Otherwise the refusals below could come from
    // something other than the one header each case alters.
    const bona = await crida({});
    expect(bona.estat).toBe(200);
    // Two parses are needed: the answer is JSON whose "resultat" is a string, and that string is
    // the manifest's own JSON text.
    expect(JSON.parse(JSON.parse(bona.cos).resultat)).toEqual(MANIFEST);
    // The status tells which check refused the call: 403 for token or origin, 421 for the host
    // name, 415 for the content type.
    for (const [cas, canvis, estat] of [
      ["no token", { "x-sorvelin-testimoni": undefined }, 403],
      // One character changed (never to itself).
      [
        "a wrong token",
        { "x-sorvelin-testimoni": testimoni.slice(0, -1) + (testimoni.endsWith("A") ? "B" : "A") },
        403,
      ],
      ["a foreign origin", { origin: "http://recipes.example" }, 403],
      ["another port's origin", { origin: `http://127.0.0.1:${lloc.port}` }, 403],
      ["no origin", { origin: undefined }, 403],
      ["a foreign host", { host: "recipes.example" }, 421],
      ["localhost as host", { host: `localhost:${port}` }, 421],
      ["another port as host", { host: `127.0.0.1:${lloc.port}` }, 421],
      ["a form's content type", { "content-type": "text/plain" }, 415],
    ] as const) {
      expect((await crida(canvis)).estat, cas).toBe(estat);
    }
  });

  test("never show the page, and so its token, under another host name", async ({ amfitrio }) => {
    // The last name is the right address without its port, which is refused as well: the Host
    // header has to match in full.
    for (const host of ["recipes.example", `localhost:${amfitrio.port}`, "127.0.0.1"]) {
      const r = await peticio(amfitrio.port, "/", { capcaleres: { host } });
      expect(r.estat, host).toBe(421);
      expect(r.cos).not.toContain("sorvelin-testimoni");
    }
  });

  test("every answer carries the page's policy, never framed", async ({ amfitrio }) => {
    const host = { host: `127.0.0.1:${amfitrio.port}` };
    // The answers cover a page, a script, the bridge, a missing file, a call without a token and a
    // foreign host, so error answers are held to the same policy as good ones. The statuses below
    // follow this order.
    const respostes = await Promise.all([
      peticio(amfitrio.port, "/"),
      peticio(amfitrio.port, "/app.js"),
      peticio(amfitrio.port, "/__escriptori/pont.js"),
      peticio(amfitrio.port, "/no-hi-es"),
      peticio(amfitrio.port, "/__escriptori/desa", { metode: "POST", capcaleres: host }),
      peticio(amfitrio.port, "/", { capcaleres: { host: "recipes.example" } }),
    ]);
    expect(respostes.map((r) => r.estat)).toEqual([200, 200, 200, 404, 403, 421]);
    const politica = respostes[0].capcaleres["content-security-policy"];
    expect(politica).toMatch(/script-src 'self'.*; frame-ancestors 'none'$/);
    for (const r of respostes) expect(r.capcaleres["content-security-policy"]).toBe(politica);
    // Pages of other origins can load a script, but the browser does not let them read this page's
    // HTML, so the token belongs in the page and not in the script.
    expect(respostes[2].cos).not.toContain(await llegeixTestimoni(amfitrio.port));
  });
});

test.describe("the files it serves", () => {
  test("are the page with its token however its path is written, and nothing outside dist/", async ({
    amfitrio,
  }) => {
    const pagina = await peticio(amfitrio.port, "/index.html");
    expect(pagina.cos).toContain('<meta name="sorvelin-testimoni"');
    // Different spellings of one path, among them "%69" for the letter i. All must give the page
    // with its token and the no-store header; a spelling served as a plain file would lack them.
    for (const cami of ["/", "/./index.html", "//index.html", "/dades/../index.html", "/%69ndex.html"]) {
      const r = await peticio(amfitrio.port, cami);
      expect([r.estat, r.capcaleres["cache-control"], r.cos], cami).toEqual([200, "no-store", pagina.cos]);
    }
    // These paths climb out with plain dots, encoded dots or an encoded backslash, or end in an
    // encoded null byte. Node's request sends a path as written, while a URL object would tidy
    // some of them before they reached the host.
    for (const cami of ["/../package.json", "/%2e%2e/package.json", "/..%5cpackage.json", "/index.html%00"]) {
      expect((await peticio(amfitrio.port, cami)).estat, cami).toBe(404);
    }
  });

  test("are the bridge however its path is written, and a path out of its folder is not", async ({
    amfitrio,
    lloc,
  }) => {
    const port = amfitrio.port;
    const pont = await peticio(port, "/__escriptori/pont.js");
    for (const cami of ["/./__escriptori/pont.js", "//__escriptori/pont.js", "/%5f_escriptori/pont.js"]) {
      const r = await peticio(port, cami);
      expect([r.estat, r.cos], cami).toEqual([200, pont.cos]);
    }
    // Reads the token and sends a complete, valid bridge call, so the path is the only thing that
    // varies between cases.
    const crida = (cami: string) =>
      llegeixTestimoni(port).then((testimoni) =>
        peticio(port, cami, {
          metode: "POST",
          capcaleres: {
            host: `127.0.0.1:${port}`,
            origin: `http://127.0.0.1:${port}`,
            "content-type": "application/json",
            "x-sorvelin-testimoni": testimoni,
          },
          cos: JSON.stringify({ url: `${lloc.base}/versio.json` }),
        }),
      );
    for (const cami of ["/__escriptori/versio", "/./__escriptori/versio", "//__escriptori//versio"]) {
      const r = await crida(cami);
      expect([r.estat, JSON.parse(JSON.parse(r.cos).resultat)], cami).toEqual([200, MANIFEST]);
    }
    // Out of the bridge's folder is the page itself, the same as by its own path.
    const pagina = await peticio(port, "/__escriptori/../index.html");
    expect([pagina.estat, pagina.capcaleres["cache-control"]]).toEqual([200, "no-store"]);
    expect(pagina.cos).toContain('<meta name="sorvelin-testimoni"');
    // Once the path is resolved this is "/versio", outside the bridge's folder. Even with a valid
    // token it is a POST to an ordinary path, which is answered with 405.
    expect((await crida("/__escriptori/../versio")).estat).toBe(405);
  });
});
