// @vitest-environment happy-dom
// The download's three roads against fake hosts: which road is taken, what
// it is asked, and what comes back or how it fails.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type Baixada,
  BaixadaOcupada,
  baixaBytes,
  ErrorBaixada,
  ESPERA_MAXIMA_MS,
  hiHaLloc,
  IDIOMES_PETICIO,
  type MotiuBaixada,
} from "./baixa";

/**
 * Drives `baixaBytes` and `hiHaLloc` with mocks planted on `window` and in place of the global
 * `fetch`. A test picks its road by its setup: `ambPont` attaches the desktop bridge, `ambShell`
 * the phone shell's HTTP plugin, and `ambGet` gives the plain GET an answer. With no setup,
 * `fetch` rejects, which is how the refused-network cases are made. The tables hold each setup as
 * a function, run inside the test, because `beforeEach` must first have made that test's
 * `fetchFals`.
 */
type W = Record<string, unknown>;
const w = window as unknown as W;

const bytes = (s: string) => new TextEncoder().encode(s);
/**
 * `btoa` throws on characters above U+00FF, so the bodies here stay plain ASCII, for which `bytes`
 * and `b64` stand for the same bytes.
 */
const b64 = (s: string) => btoa(s);

let fetchFals: ReturnType<typeof vi.fn>;
let pont: { baixa_b64: ReturnType<typeof vi.fn> };
let http: { get: ReturnType<typeof vi.fn> };

/**
 * Only the download operation is there; that is enough, since `escriptori()` wraps whatever object
 * it finds and touches an operation when it is called.
 */
function ambPont(f: (url: string) => Promise<unknown>) {
  pont = { baixa_b64: vi.fn(f) };
  w.sorvelinEscriptori = pont;
}
function ambShell(resposta: unknown, plugins: Record<string, unknown> = {}) {
  http = { get: vi.fn(async () => resposta) };
  w.Capacitor = { isNativePlatform: () => true, Plugins: { CapacitorHttp: http, ...plugins } };
}
/**
 * A new `Response` is built per call because a body can be read just once.
 */
function ambGet(cos: string, init: ResponseInit = {}) {
  fetchFals.mockImplementation(async () => new Response(cos, init));
}

beforeEach(() => {
  fetchFals = vi.fn(async () => {
    // Browsers report both an unreachable site and a cross-site refusal as a `TypeError`, so this
    // default covers either.
    throw new TypeError("Failed to fetch");
  });
  vi.stubGlobal("fetch", fetchFals);
});
afterEach(() => {
  // The host globals are set by plain assignment, so `unstubAllGlobals` would not remove them; one
  // left behind would send the next test down the wrong road.
  delete w.sorvelinEscriptori;
  delete w.Capacitor;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Needed after the stalled GET's test, which switches to a fake clock.
  vi.useRealTimers();
});

/**
 * Decodes the bytes so that a failed comparison shows readable text.
 */
const text = (b: Baixada) => ({ text: new TextDecoder().decode(b.bytes), tipus: b.tipus });

describe("baixaBytes", () => {
  it.each<[string, () => void, { text: string; tipus: string }]>([
    [
      "the bridge first, its type unchanged, even inside the phone shell",
      () => {
        ambPont(async () => ({ b64: b64("pont"), tipus: "text/html; charset=utf-8" }));
        // Both hosts are present, each with a body of its own, so getting "pont" proves the bridge
        // goes first.
        ambShell({ status: 200, data: b64("shell") });
      },
      { text: "pont", tipus: "text/html; charset=utf-8" },
    ],
    [
      "a bridge answer without a type gives an empty one",
      () => ambPont(async () => ({ b64: b64("x") })),
      { text: "x", tipus: "" },
    ],
    [
      "the native client's base64 text, its header read in any case",
      () => ambShell({ status: 200, data: b64("natiu"), headers: { "Content-Type": "image/PNG; q=1" } }),
      { text: "natiu", tipus: "image/PNG" },
    ],
    [
      "the native client's raw bytes",
      () => ambShell({ status: 203, data: bytes("cru").buffer, headers: { "content-type": "text/plain" } }),
      { text: "cru", tipus: "text/plain" },
    ],
    [
      "a native answer without headers",
      () => ambShell({ status: 200, data: bytes("b") }),
      { text: "b", tipus: "" },
    ],
    [
      "a phone shell without its HTTP plugin leaves it to the plain GET",
      () => {
        // A shell with another plugin but no `CapacitorHttp` makes `httpNatiu()` null, and the
        // download goes on to `fetch`.
        w.Capacitor = { isNativePlatform: () => true, Plugins: { Share: { share: () => null } } };
        ambGet("web", { headers: { "content-type": "text/html;charset=utf-8" } });
      },
      { text: "web", tipus: "text/html" },
    ],
    [
      "a plain GET without a content type",
      () => ambGet("web", { headers: { "content-type": "" } }),
      { text: "web", tipus: "" },
    ],
  ])("%s", async (_cas, prepara, esperat) => {
    prepara();
    expect(text(await baixaBytes("https://cuina.example/r"))).toEqual(esperat);
  });

  it("asks the native client for bytes with the app's languages, and nothing else of the hosts", async () => {
    ambShell({ status: 200, data: "" });
    await baixaBytes("https://cuina.example/r");
    // The whole request object is compared, so an added header or option fails here.
    expect(http.get).toHaveBeenCalledWith({
      url: "https://cuina.example/r",
      headers: { "Accept-Language": IDIOMES_PETICIO },
      responseType: "arraybuffer",
    });
    expect(fetchFals).not.toHaveBeenCalled();
  });

  it("uses the shell's request with GET where it has no get", async () => {
    // With no `get` on the plugin, `httpNatiu()` turns to `request` and adds the method itself.
    const request = vi.fn(async () => ({ status: 200, data: b64("r") }));
    w.Capacitor = { isNativePlatform: () => true, Plugins: { CapacitorHttp: { request } } };
    expect(text(await baixaBytes("https://a.example/")).text).toBe("r");
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({ method: "GET", responseType: "arraybuffer" }),
    );
  });

  it("sends a plain GET with no extra headers", async () => {
    ambGet("x");
    await baixaBytes("https://a.example/");
    // Vitest keeps each call's arguments in `mock.calls`; the first entry is the one request made
    // here.
    const [url, opcions] = fetchFals.mock.calls[0] as [string, RequestInit];
    expect(url).toBe("https://a.example/");
    expect(opcions.headers).toBeUndefined();
    // A missing method is accepted as well, because `fetch` then uses GET.
    expect(opcions.method ?? "GET").toBe("GET");
  });

  // A string must occur in the error's message and a pattern must match it; `/./` asks just for
  // some message, leaving the base64 decoder's wording open.
  it.each<[string, () => void, string | RegExp]>([
    [
      "a failed bridge call, with no other road tried",
      () => ambPont(async () => Promise.reject(new Error("adreca-prohibida"))),
      "adreca-prohibida",
    ],
    ["a bridge answer without a body", () => ambPont(async () => ({ tipus: "text/html" })), /without a body/],
    ["a bridge body that is not base64", () => ambPont(async () => ({ b64: "no és base64!" })), /./],
    ["native 404", () => ambShell({ status: 404, data: b64("no") }), "HTTP 404"],
    ["native 500", () => ambShell({ status: 500, data: "" }), "HTTP 500"],
    ["a native body that is no bytes", () => ambShell({ status: 200, data: { a: 1 } }), /not bytes/],
    ["plain GET 404", () => ambGet("no", { status: 404 }), "HTTP 404"],
    ["plain GET 304, outside 200 to 299", () => ambGet("", { status: 304 }), "HTTP 304"],
    ["plain GET refused by the network", () => undefined, "no answer"],
  ])("fails on %s", async (_cas, prepara, error) => {
    prepara();
    await expect(baixaBytes("https://cuina.example/r")).rejects.toThrow(error);
    // Once a host is there, its failure is final and must not fall back to the plain GET. The
    // plain GET's own rows plant no host and skip this check.
    if (w.sorvelinEscriptori || w.Capacitor) expect(fetchFals).not.toHaveBeenCalled();
  });

  it.each([
    ["cua-plena", true],
    ["memoria-plena", true],
    ["massa-gran", false],
    ["HTTP 429", false],
  ])("a bridge failing with %s is a busy host: %s", async (codi, ocupada) => {
    ambPont(async () => Promise.reject(new Error(codi)));
    // The rejection is turned into a value to inspect. Had the download succeeded, the value would
    // have no `message` and the comparison below would fail.
    const e = (await baixaBytes("https://cuina.example/r").catch((e: unknown) => e)) as Error;
    expect([e instanceof BaixadaOcupada, e.message]).toEqual([ocupada, codi]);
    expect(fetchFals).not.toHaveBeenCalled();
  });

  // Each row ends with the expected reason and HTTP status, the status being 0 where the failure
  // carries none. For example, "HTTP 410" from the bridge gives "no-existeix" with 410, while
  // "massa-lent" gives "lenta" with 0.
  it.each<[string, () => void, MotiuBaixada, number]>([
    ["a bridge's 404", () => ambPont(async () => Promise.reject(new Error("HTTP 404"))), "no-existeix", 404],
    ["a bridge's 410", () => ambPont(async () => Promise.reject(new Error("HTTP 410"))), "no-existeix", 410],
    ["a bridge's 503", () => ambPont(async () => Promise.reject(new Error("HTTP 503"))), "servidor", 503],
    ["a bridge's 403", () => ambPont(async () => Promise.reject(new Error("HTTP 403"))), "estat", 403],
    [
      "a private address",
      () => ambPont(async () => Promise.reject(new Error("adreca-prohibida"))),
      "privada",
      0,
    ],
    ["no address", () => ambPont(async () => Promise.reject(new Error("adreca-no-valida"))), "adreca", 0],
    ["a slow site", () => ambPont(async () => Promise.reject(new Error("massa-lent"))), "lenta", 0],
    ["a page too big", () => ambPont(async () => Promise.reject(new Error("massa-gran"))), "massa-gran", 0],
    ["a site out of reach", () => ambPont(async () => Promise.reject(new Error("xarxa"))), "inabastable", 0],
    ["a busy host", () => ambPont(async () => Promise.reject(new Error("cua-plena"))), "ocupat", 0],
    [
      "a bridge's other code",
      () => ambPont(async () => Promise.reject(new Error("codificacio"))),
      "altre",
      0,
    ],
    ["a native 404", () => ambShell({ status: 404, data: "" }), "no-existeix", 404],
    ["a native 502", () => ambShell({ status: 502, data: "" }), "servidor", 502],
    [
      "a native time-out",
      () => {
        // `ambShell` must come first, since it creates the `http.get` mock that the next line
        // makes reject. The message decides the reason: this one speaks of a time-out, the next
        // row's does not and gives "inabastable".
        ambShell(null);
        http.get.mockRejectedValue(new Error("The request timed out."));
      },
      "lenta",
      0,
    ],
    [
      "a native failure",
      () => {
        ambShell(null);
        http.get.mockRejectedValue(new Error("Unable to resolve host"));
      },
      "inabastable",
      0,
    ],
    ["a plain 404", () => ambGet("", { status: 404 }), "no-existeix", 404],
    ["a plain 500", () => ambGet("", { status: 500 }), "servidor", 500],
    ["a plain GET without an answer it may read", () => undefined, "sense-resposta", 0],
  ])("%s is told apart", async (_cas, prepara, motiu, estat) => {
    prepara();
    const e = await baixaBytes("https://cuina.example/r").catch((e: unknown) => e);
    expect(e).toBeInstanceOf(ErrorBaixada);
    expect([(e as ErrorBaixada).motiu, (e as ErrorBaixada).estat]).toEqual([motiu, estat]);
  });

  it("a plain GET of no web address, or while offline, asks nothing", async () => {
    // The space in the host name makes the address impossible to parse, so it is turned down
    // before any request.
    const e = (await baixaBytes("https://exemple com/").catch((e: unknown) => e)) as ErrorBaixada;
    expect(e.motiu).toBe("adreca");
    // The spy replaces the `onLine` getter until `restoreAllMocks` runs after the test.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const f = (await baixaBytes("https://a.example/").catch((e: unknown) => e)) as ErrorBaixada;
    expect(f.motiu).toBe("sense-xarxa");
    expect(fetchFals).not.toHaveBeenCalled();
  });

  it("tells a site that only refuses other sites' pages from one out of reach", async () => {
    fetchFals.mockImplementation(async (_url: string, o: RequestInit) => {
      // Plays a site that is up but refuses cross-site reading: an ordinary request fails and a
      // "no-cors" one is answered. `hiHaLloc` can give true here only by asking in that mode.
      if (o.mode !== "no-cors") throw new TypeError("Failed to fetch");
      return new Response(null, { status: 200 });
    });
    expect(await hiHaLloc("https://a.example/")).toBe(true);
    fetchFals.mockImplementation(async () => {
      throw new TypeError("Failed to fetch");
    });
    expect(await hiHaLloc("https://a.example/")).toBe(false);
  });

  it("a site's own 429 is no busy host", async () => {
    // The status comes from the site, whereas `BaixadaOcupada` is for the host's own refusals, so
    // the same address must not be reported as a busy host.
    ambGet("", { status: 429 });
    await expect(baixaBytes("https://a.example/")).rejects.not.toBeInstanceOf(BaixadaOcupada);
  });

  it("asks for the bridge at every use: one attached after start-up is taken", async () => {
    ambGet("web");
    expect(text(await baixaBytes("https://a.example/")).text).toBe("web");
    // `fetch` would still answer "web", so the second result shows that the bridge was looked up
    // again and not remembered as absent.
    ambPont(async () => ({ b64: b64("pont"), tipus: "" }));
    expect(text(await baixaBytes("https://a.example/")).text).toBe("pont");
  });

  it("a plain GET that stalls gives up after 30 s", async () => {
    // The fake clock has to be in place before the download starts, or its timer would run in real
    // time.
    vi.useFakeTimers();
    fetchFals.mockImplementation(
      (_url: string, o: RequestInit) =>
        new Promise((_resol, falla) => o.signal?.addEventListener("abort", () => falla(o.signal?.reason))),
    );
    const baixada = baixaBytes("https://lent.example/");
    // Handlers are attached before the clock moves, so the rejection is not reported as unhandled
    // when it arrives.
    const resultat = baixada.then(
      () => "acabada",
      () => "abandonada",
    );
    // Stops one millisecond short of the limit, where the signal must still be unaborted; the
    // single millisecond after it must end the wait.
    await vi.advanceTimersByTimeAsync(ESPERA_MAXIMA_MS - 1);
    expect(fetchFals.mock.calls[0]?.[1]?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await resultat).toBe("abandonada");
    // A settled promise can be awaited again, so the same error is read here for its reason.
    expect(((await baixada.catch((e: unknown) => e)) as ErrorBaixada).motiu).toBe("lenta");
  });
});
