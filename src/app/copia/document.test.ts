/*
 * Checks the text a backup is written as, its file name, and the round trip of photos through data
 * URLs. The document is built in pieces, so the tests join them in writing order (head, photo
 * members, tail) and hold the result against ordinary JSON.
 */
import { describe, expect, it } from "vitest";
import { CUA_COPIA, capCopia, membreFoto, nomFitxer } from "./document";
import { blobABase64, fotoDeCopia } from "./fotos";

describe("the document's pieces", () => {
  it("joins into the compact JSON of the whole document, members in their order", () => {
    const contingut = {
      data: new Date(Date.UTC(2026, 11, 23, 11, 0, 0, 7)),
      rozuzoro: [{ id: "a", titol: 'Cometes " i \\ i\nsalts', extra: { u: 1 } }],
      menu: { "2026-12-21": { dinar: [{ id: "a" }, { text: "sobres" }] } },
      compra: [{ id: "i", text: "pa", clau: "pa", unitat: "", q: null, resta: "", fet: false, rozuzoro: [] }],
    };
    // The first photo passes true and gets no leading comma; the second passes false and gets one.
    // Its id contains a quote, so the text parses only if ids are escaped.
    const text = [
      capCopia(contingut),
      ...membreFoto(true, "a", "image/jpeg", "/9j/"),
      ...membreFoto(false, 'b"', "image/png", "iVBO"),
      CUA_COPIA,
    ].join("");
    expect(text).toBe(
      JSON.stringify({
        app: "sorvelin-receptes",
        versio: 1,
        data: "2026-12-23T11:00:00.007Z",
        rozuzoro: contingut.rozuzoro,
        menu: contingut.menu,
        compra: contingut.compra,
        fotos: { a: "data:image/jpeg;base64,/9j/", 'b"': "data:image/png;base64,iVBO" },
      }),
    );
    expect(Object.keys(JSON.parse(text))).toEqual([
      "app",
      "versio",
      "data",
      "rozuzoro",
      "menu",
      "compra",
      "fotos",
    ]);
  });

  it("writes an empty book as a document all the same", () => {
    // With no photo members, the tail's two braces close the empty `fotos` and then the document.
    const text = capCopia({ data: new Date(0), rozuzoro: [], menu: {}, compra: [] }) + CUA_COPIA;
    expect(JSON.parse(text)).toMatchObject({ rozuzoro: [], menu: {}, compra: [], fotos: {} });
  });
});

describe("nomFitxer", () => {
  it("names the file after the local date of saving", () => {
    // Half past midnight on 1 January in Madrid is still 31 December in UTC.
    expect(nomFitxer(new Date(2027, 0, 1, 0, 30))).toBe("rozuzoro-2027-01-01.json");
  });
});

describe("photos as data URLs", () => {
  // 7919 is odd, so each run of 256 bytes holds every byte value once, before the signature below
  // overwrites the first three.
  const gran = new Uint8Array(300_000).map((_, i) => (i * 7919) % 256);
  // These three bytes open a JPEG file, which gives the untyped case a type to be recognised by.
  gran.set([0xff, 0xd8, 0xff]);

  // The PNG is 5 bytes long, not a multiple of three, so its base64 ends in padding; the 300,000
  // bytes of the other photo need none.
  it.each([
    ["a JPEG with its type", new Blob([gran], { type: "image/jpeg" }), "image/jpeg"],
    ["a photo stored without a type takes its bytes' one", new Blob([gran]), "image/jpeg"],
    ["a PNG", new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1])], { type: "image/png" }), "image/png"],
  ])("%s comes back byte for byte", async (_cas, blob, tipus) => {
    const url = await blobABase64(blob);
    expect(url.startsWith(`data:${tipus};base64,`)).toBe(true);
    const tornada = fotoDeCopia(url)!;
    // Compared with the table's type, not the blob's, which is empty in the untyped case.
    expect(tornada.type).toBe(tipus);
    const [a, b] = await Promise.all([tornada.arrayBuffer(), blob.arrayBuffer()]);
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(true);
  });
});
