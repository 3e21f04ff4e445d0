/*
 * Runs provaConnexio against a scripted fetch, so that each outcome is reached without a server.
 * The fetch, the origin and an https page protocol are handed in, which keeps the code from
 * reading the global `location`. The cases cover what the server answers, addresses refused before
 * a request is made, and how the credentials travel.
 */
import { describe, expect, it } from "vitest";
import { capcaleraAuth, provaConnexio } from "./connexio";

const SERVIDOR = {
  adreca: "https://casa.example:6984",
  db: "rozuzoro",
  usuari: "anna",
  contrasenya: "pa amb tomàquet",
};
const ORIGEN = "https://rozuzoro.example";

/** A fetch that answers the first request with `primera` and the opaque second with `segona`. */
function xarxa(primera: number | "falla", segona: "ok" | "falla" = "falla") {
  const crides: { url: string; init?: RequestInit }[] = [];
  const fes = (async (url: string, init?: RequestInit) => {
    crides.push({ url, init });
    // The call is recorded before it is counted, so `n` is 1 for the first request, even when that
    // request then fails.
    const n = crides.length;
    const resposta = n === 1 ? primera : segona;
    if (resposta === "falla") throw new TypeError("Failed to fetch");
    return new Response(null, { status: resposta === "ok" ? 200 : resposta });
  }) as unknown as typeof fetch;
  return { fes, crides };
}

describe("provaConnexio", () => {
  // The second value matters just where the first is "falla": an HTTP status settles the result
  // after one request.
  it.each([
    [200, "falla", { estat: "ok" }],
    [401, "falla", { estat: "credencials" }],
    [403, "falla", { estat: "permis" }],
    [404, "falla", { estat: "sense-db" }],
    [500, "falla", { estat: "altre", codi: 500 }],
    ["falla", "ok", { estat: "origen", origen: ORIGEN }],
    ["falla", "falla", { estat: "inabastable" }],
  ] as const)("a server answering %s (then %s) is %j", async (primera, segona, esperat) => {
    const { fes } = xarxa(primera, segona);
    expect(await provaConnexio(SERVIDOR, { fetch: fes, origen: ORIGEN, protocolPagina: "https:" })).toEqual(
      esperat,
    );
  });

  it("asks for the database with the credentials in a header, never in the address", async () => {
    const { fes, crides } = xarxa(200);
    await provaConnexio(
      { ...SERVIDOR, adreca: "https://casa.example:6984/couch/" },
      { fetch: fes, origen: ORIGEN, protocolPagina: "https:" },
    );
    // The server's own path stays in front of the database name, and its trailing slash is not
    // doubled.
    expect(crides[0]!.url).toBe("https://casa.example:6984/couch/rozuzoro");
    expect(new Headers(crides[0]!.init?.headers).get("Authorization")).toBe(
      capcaleraAuth("anna", "pa amb tomàquet"),
    );
    expect(crides[0]!.url).not.toContain("anna");
  });

  // The network would answer 200 in each row, so a result other than ok comes from the address
  // alone.
  it.each([
    ["no address at all", "casa", { estat: "adreca" }],
    ["another scheme", "ftp://casa.example", { estat: "adreca" }],
    ["plain http from an https page", "http://192.168.1.20:5984", { estat: "insegur" }],
    ["plain http to this machine, which browsers allow", "http://127.0.0.1:5984", { estat: "ok" }],
  ] as const)("%s: %j", async (_cas, adreca, esperat) => {
    const { fes } = xarxa(200);
    expect(
      await provaConnexio({ ...SERVIDOR, adreca }, { fetch: fes, origen: ORIGEN, protocolPagina: "https:" }),
    ).toEqual(esperat);
  });

  it("writes the credentials in UTF-8, as CouchDB reads them", () => {
    // `à` takes two bytes in UTF-8, so encoding it as one Latin-1 byte would give different
    // base64.
    expect(capcaleraAuth("anna", "tomàquet")).toBe(
      `Basic ${Buffer.from("anna:tomàquet", "utf8").toString("base64")}`,
    );
  });
});
