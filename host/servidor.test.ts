// The host's server run in this process, with a small site on loopback: a
// `desa` too big for it is answered 413 without the rest being read, and the
// page's downloads wait in a short line whatever it asks for at once.
import { mkdtemp, readdir, rm, writeFile } from "node:fs/promises";
import { createServer, type IncomingHttpHeaders, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { MAX_ACTIVES, MAX_BYTES_TOTALS, MAX_ESPERANT } from "./cua";
import { type Amfitrio, iniciaAmfitrio, MAX_COS_DESA, type OpcionsServidor } from "./servidor";

const MB = 1024 * 1024;

let arrel: string;
let lloc: Server;
let portLloc: number;
/** Open answers of the site now, and the most at once. */
let obertes = 0;
let maxObertes = 0;
/** The site holds every body back until this opens. */
let obrePorta: () => void = () => undefined;
let porta: Promise<void> = Promise.resolve();
const tancaPorta = () => {
  porta = new Promise((r) => {
    obrePorta = r;
  });
};

beforeAll(async () => {
  arrel = await mkdtemp(join(tmpdir(), "sorvelin-servidor-"));
  await writeFile(
    join(arrel, "index.html"),
    '<!doctype html><html><head><meta charset="utf-8"><title>x</title></head><body></body></html>',
  );
  // "/cos?n=N&abans=K": N bytes in pieces of at most 1 MB, all but the first K once the door is open.
  lloc = createServer(async (req, res) => {
    obertes++;
    maxObertes = Math.max(maxObertes, obertes);
    res.on("close", () => obertes--);
    const params = new URL(req.url ?? "/", "http://x").searchParams;
    const n = Number(params.get("n"));
    const abans = Number(params.get("abans"));
    res.writeHead(200, { "content-type": "application/octet-stream" });
    const envia = async (mida: number) => {
      for (let resta = mida; resta > 0 && !res.destroyed; resta -= MB) {
        if (!res.write(Buffer.alloc(Math.min(resta, MB), 0x61))) {
          await new Promise((r) => res.once("drain", r));
        }
      }
    };
    await envia(abans);
    await porta;
    await envia(n - abans);
    res.end();
  });
  await new Promise<void>((r) => lloc.listen(0, "127.0.0.1", r));
  portLloc = (lloc.address() as AddressInfo).port;
});
afterAll(async () => {
  lloc.closeAllConnections();
  await new Promise((r) => lloc.close(r));
  await rm(arrel, { recursive: true, force: true });
});

interface Prova extends Amfitrio {
  testimoni: string;
  carpeta: string;
}
let engegats: Prova[] = [];
afterEach(async () => {
  obrePorta();
  for (const a of engegats) {
    a.servidor.closeAllConnections();
    await a.tanca();
  }
  engegats = [];
  obertes = 0;
  maxObertes = 0;
});

/** A host on a free port, allowed to read the site, with its page's token. */
async function engega(o: Partial<OpcionsServidor> = {}): Promise<Prova> {
  const carpeta = join(arrel, `copies-${engegats.length}-${Date.now()}`);
  const a = await iniciaAmfitrio({
    dist: arrel,
    carpeta,
    port: 0,
    obre: async () => undefined,
    baixa: { portPermes: portLloc },
    ...o,
  });
  const pagina = await demana(a, "GET", "/");
  const testimoni = /name="sorvelin-testimoni" content="([^"]+)"/.exec(pagina.cos)?.[1] ?? "";
  const prova = { ...a, testimoni, carpeta };
  engegats.push(prova);
  return prova;
}

interface Resposta {
  estat: number;
  capcaleres: IncomingHttpHeaders;
  cos: string;
  /** Body bytes the host let this client hand over before it answered. */
  enviats: number;
}

/**
 * One request to the host on a connection of its own. The body is a list
 * of pieces, pulled only as fast as the connection takes them; the answer's
 * body is kept only when it is small.
 */
function demana(
  a: Amfitrio,
  metode: string,
  cami: string,
  o: { cos?: Iterable<Buffer>; capcaleres?: Record<string, string>; senyal?: AbortSignal } = {},
): Promise<Resposta> {
  return new Promise((resol, falla) => {
    let enviats = 0;
    let resposta: Resposta | null = null;
    const req = request(
      {
        host: "127.0.0.1",
        port: a.port,
        path: cami,
        method: metode,
        agent: false,
        headers: o.capcaleres,
        signal: o.senyal,
      },
      (res) => {
        const r: Resposta = { estat: res.statusCode ?? 0, capcaleres: res.headers, cos: "", enviats };
        resposta = r;
        res.on("data", (t: Buffer) => {
          if (r.cos.length < 4096) r.cos += t.toString();
        });
        res.on("end", () => resol(r));
      },
    );
    // Once answered, the host may close a connection whose upload it stopped reading.
    req.on("error", (e) => (resposta ? resol(resposta) : falla(e)));
    const trossos = o.cos?.[Symbol.iterator]();
    const envia = () => {
      for (;;) {
        const seg = trossos?.next();
        if (!seg || seg.done || resposta) return void req.end();
        enviats += seg.value.length;
        if (!req.write(seg.value)) return void req.once("drain", envia);
      }
    };
    envia();
  });
}

/** A bridge call as the page makes it. */
function cridaPont(a: Prova, op: string, cos: Iterable<Buffer>, capcaleres: Record<string, string> = {}) {
  return demana(a, "POST", `/__escriptori/${op}`, {
    cos,
    capcaleres: {
      origin: `http://127.0.0.1:${a.port}`,
      "content-type": "application/json",
      "x-sorvelin-testimoni": a.testimoni,
      ...capcaleres,
    },
  });
}

/** The JSON body of a `desa` call of exactly `mida` bytes, in pieces of 1 MB. */
function* cosDesa(mida: number): Generator<Buffer> {
  const cap = Buffer.from('{"nom":"gran.json","text":"');
  const cua = Buffer.from('"}');
  yield cap;
  const tros = Buffer.alloc(MB, 0x61);
  for (let resta = mida - cap.length - cua.length; resta > 0; resta -= MB) {
    yield resta >= MB ? tros : tros.subarray(0, resta);
  }
  yield cua;
}

const baixada = (url: string) => [Buffer.from(JSON.stringify({ url }))];
const deLloc = (n: number, abans = 0) => `http://127.0.0.1:${portLloc}/cos?n=${n}&abans=${abans}`;

describe("a desa body larger than the host reads", () => {
  it.each([
    ["announced, over the host's own limit", MAX_COS_DESA + 1, undefined, true],
    ["announced, over a small limit", MB + 1, MB, true],
    ["sent without a length, over a small limit", 3 * MB, MB, false],
  ])(
    "%s: 413 with its code, the connection closed, nothing saved and the rest never read",
    async (_cas, mida, limit, anunciada) => {
      const a = await engega(limit === undefined ? {} : { maxCosDesa: limit });
      const r = await cridaPont(
        a,
        "desa",
        cosDesa(mida),
        anunciada ? { "content-length": String(mida) } : { "transfer-encoding": "chunked" },
      );
      expect([r.estat, JSON.parse(r.cos), r.capcaleres.connection]).toEqual([
        413,
        { error: "massa-gran" },
        "close",
      ]);
      // What the connection's buffers took before the answer came, far from the whole body.
      expect(r.enviats).toBeLessThan((limit ?? 0) + 32 * MB);
      await expect(readdir(a.carpeta)).rejects.toThrow(); // never even made
    },
  );

  it("one at the limit is saved", async () => {
    const a = await engega({ maxCosDesa: MB });
    const r = await cridaPont(a, "desa", cosDesa(MB), { "content-length": String(MB) });
    expect(r.estat).toBe(200);
    expect(await readdir(a.carpeta)).toEqual(["gran.json"]);
  });

  it("the page is told the limit, so that the bridge need not send what would be refused", async () => {
    const a = await engega({ maxCosDesa: 12345 });
    const pagina = await demana(a, "GET", "/");
    expect(pagina.cos).toContain('data-max-desa="12345"');
  });
});

describe("the download line", () => {
  it(`takes 40 pages of 19 MB asked at once ${MAX_ACTIVES} at a time, holding no more than its budget`, async () => {
    const a = await engega();
    tancaPorta();
    const respostes: Resposta[] = [];
    const totes = Array.from({ length: 40 }, () =>
      cridaPont(a, "baixa_b64", baixada(deLloc(19 * MB))).then((r) => respostes.push(r)),
    );
    // Before any body comes: the first ones at the site, the next ones waiting, the rest turned away.
    const refusades = 40 - MAX_ACTIVES - MAX_ESPERANT;
    await expect.poll(() => respostes.length).toBe(refusades);
    expect(a.baixades()).toMatchObject({ actives: MAX_ACTIVES, esperant: MAX_ESPERANT });
    expect(new Set(respostes.map((r) => `${r.estat} ${r.cos}`))).toEqual(
      new Set(['429 {"error":"cua-plena"}']),
    );
    expect(maxObertes).toBe(MAX_ACTIVES);
    obrePorta();
    await Promise.all(totes);
    // Each one that waited has run: whole, or stopped where it would have passed the budget.
    const servides = respostes.slice(refusades).map((r) => (r.estat === 200 ? 200 : `${r.estat} ${r.cos}`));
    for (const r of servides) expect([200, '503 {"error":"memoria-plena"}']).toContain(r);
    expect(servides).toContain(200);
    expect(servides).toHaveLength(MAX_ACTIVES + MAX_ESPERANT);
    expect(maxObertes).toBe(MAX_ACTIVES);
    const estat = a.baixades();
    expect(estat.pic).toBeLessThanOrEqual(MAX_BYTES_TOTALS);
    expect(estat.pic).toBeGreaterThanOrEqual(19 * MB);
    expect(estat).toMatchObject({ actives: 0, esperant: 0, bytes: 0 });
  }, 60_000);

  it("stops a download that would take the bytes held past the budget, with a 503", async () => {
    const a = await engega({ cua: { bytes: 3 * MB } });
    tancaPorta();
    // The first holds 2 MB and waits for the rest; the second's 2 MB would make 4.
    const primera = cridaPont(a, "baixa_b64", baixada(deLloc(3 * MB, 2 * MB)));
    await expect.poll(() => a.baixades().bytes).toBe(2 * MB);
    const segona = await cridaPont(a, "baixa_b64", baixada(deLloc(2 * MB, 2 * MB)));
    expect([segona.estat, segona.cos]).toEqual([503, '{"error":"memoria-plena"}']);
    expect(a.baixades().bytes).toBe(2 * MB);
    obrePorta();
    expect((await primera).estat).toBe(200);
    expect(a.baixades()).toMatchObject({ actives: 0, bytes: 0, pic: 3 * MB });
  });

  it("gives the place of a page gone while waiting to the next one", async () => {
    const a = await engega({ cua: { actives: 1, esperant: 1 } });
    tancaPorta();
    const primera = cridaPont(a, "baixa_b64", baixada(deLloc(10)));
    await expect.poll(() => a.baixades().actives).toBe(1);
    const marxa = new AbortController();
    const abandonada = demana(a, "POST", "/__escriptori/baixa_b64", {
      cos: baixada(deLloc(10)),
      senyal: marxa.signal,
      capcaleres: {
        origin: `http://127.0.0.1:${a.port}`,
        "content-type": "application/json",
        "x-sorvelin-testimoni": a.testimoni,
      },
    }).catch(() => "abandonada");
    await expect.poll(() => a.baixades().esperant).toBe(1);
    marxa.abort();
    expect(await abandonada).toBe("abandonada");
    await expect.poll(() => a.baixades().esperant).toBe(0);
    const seguent = cridaPont(a, "baixa_b64", baixada(deLloc(10)));
    await expect.poll(() => a.baixades().esperant).toBe(1);
    obrePorta();
    expect((await primera).estat).toBe(200);
    expect((await seguent).estat).toBe(200);
  });

  it("stops the download of a page gone while it runs, and gives its turn back", async () => {
    const a = await engega();
    tancaPorta();
    const marxa = new AbortController();
    const abandonada = demana(a, "POST", "/__escriptori/baixa_b64", {
      cos: baixada(deLloc(10 * MB, MB)),
      senyal: marxa.signal,
      capcaleres: {
        origin: `http://127.0.0.1:${a.port}`,
        "content-type": "application/json",
        "x-sorvelin-testimoni": a.testimoni,
      },
    }).catch(() => "abandonada");
    await expect.poll(() => a.baixades().bytes).toBe(MB);
    marxa.abort();
    expect(await abandonada).toBe("abandonada");
    await expect.poll(() => obertes).toBe(0);
    expect(a.baixades()).toMatchObject({ actives: 0, bytes: 0 });
  });

  it("the version check waits in the same line; saving does not", async () => {
    const a = await engega({ cua: { actives: 1, esperant: 0 } });
    tancaPorta();
    const primera = cridaPont(a, "baixa_b64", baixada(deLloc(10)));
    await expect.poll(() => a.baixades().actives).toBe(1);
    const versio = await cridaPont(a, "versio", baixada(deLloc(10)));
    expect([versio.estat, versio.cos]).toEqual([429, '{"error":"cua-plena"}']);
    const desa = await cridaPont(a, "desa", cosDesa(100));
    expect(desa.estat).toBe(200);
    obrePorta();
    expect((await primera).estat).toBe(200);
  });
});
