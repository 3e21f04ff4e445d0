// The local servers' compression: which encoding a browser's header gets,
// and that what goes out decompresses to the file.
import { mkdtemp, rm, utimes, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { codificacioTriada, cosDeFitxer, textComprimit } from "./comprimeix.mjs";

describe("codificacioTriada", () => {
  // Equal weights go to brotli, as with 0.8 against 0.8. In "*;q=0.2, gzip" brotli takes 0.2 from
  // the star while gzip has the default 1, so gzip wins. A weight that is not a number counts as
  // 0.
  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["gzip, deflate", "gzip"],
    ["br;q=0.5, gzip;q=0.8", "gzip"],
    ["br;q=0.8, gzip;q=0.8", "br"],
    ["br;q=0, gzip", "gzip"],
    ["gzip;q=0, br;q=0", null],
    ["*", "br"],
    ["*;q=0.2, gzip", "gzip"],
    ["identity", null],
    ["", null],
    [undefined, null],
    ["BR", "br"],
    ["x-gzip", "gzip"],
    [["gzip", "br"], "br"],
    ["br;q=nonsense, gzip", "gzip"],
  ])("%j gives %j", (capcalera, esperat) => {
    expect(codificacioTriada(capcalera as string | string[] | undefined)).toBe(esperat);
  });
});

describe("cosDeFitxer", () => {
  let dir = "";
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), "sorvelin-comprimeix-"));
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it("sends text compressed as asked, and the same bytes once decompressed", async () => {
    const f = join(dir, "app.js");
    // 500 repeats of 11 characters make over 5,500 bytes, well past the 256-byte minimum and
    // repetitive enough to shrink below a tenth.
    const text = `export const x = ${JSON.stringify("bon profit ".repeat(500))};\n`;
    await writeFile(f, text);
    const br = cosDeFitxer(f, "gzip, br");
    expect(br.capcaleres).toEqual({ vary: "accept-encoding", "content-encoding": "br" });
    expect(br.cos.length).toBeLessThan(text.length / 10);
    expect(brotliDecompressSync(br.cos).toString()).toBe(text);
    const gz = cosDeFitxer(f, "gzip");
    expect(gz.capcaleres["content-encoding"]).toBe("gzip");
    expect(gunzipSync(gz.cos).toString()).toBe(text);
    expect(cosDeFitxer(f, undefined)).toEqual({
      cos: Buffer.from(text),
      capcaleres: { vary: "accept-encoding" },
    });
  });

  it("compresses a rebuilt file anew", async () => {
    const f = join(dir, "canvia.css");
    await writeFile(f, "a{color:red}".repeat(100));
    expect(brotliDecompressSync(cosDeFitxer(f, "br").cos).toString()).toContain("red");
    await writeFile(f, "a{color:blue}".repeat(100));
    // A kept copy is reused only while both size and time of change match. Here the size already
    // differs (1,200 bytes, then 1,300); moving the time five seconds ahead makes the second sign
    // differ too, however quickly the two writes follow each other.
    await utimes(f, new Date(), new Date(Date.now() + 5000));
    expect(brotliDecompressSync(cosDeFitxer(f, "br").cos).toString()).toContain("blue");
  });

  it.each([
    ["foto.png", "png"],
    ["titol.woff2", "woff2"],
    ["petit.js", "tiny text"],
  ])("leaves %s as it is (%s)", async (nom) => {
    const f = join(dir, nom);
    // 4,000 equal bytes would compress very well, so only the extension can keep the image and the
    // font as they are. The script has a text extension, but its 7 bytes fall under the minimum.
    const cos = Buffer.from(nom === "petit.js" ? "let a=1" : "x".repeat(4000));
    await writeFile(f, cos);
    const r = cosDeFitxer(f, "br, gzip");
    expect(r.cos).toEqual(cos);
    expect(r.capcaleres["content-encoding"]).toBeUndefined();
  });

  it("keeps each encoding of a page made in memory", () => {
    const pagina = textComprimit(Buffer.from("<p>hola</p>".repeat(200)));
    const a = pagina("br");
    // `toBe` compares identity: the second call must hand back the very same Buffer, not an equal
    // one compressed again. The gzip request that follows shows the encodings are kept apart.
    expect(pagina("br").cos).toBe(a.cos);
    expect(gunzipSync(pagina("gzip").cos).toString()).toBe("<p>hola</p>".repeat(200));
  });
});
