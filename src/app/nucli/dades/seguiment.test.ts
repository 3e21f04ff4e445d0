// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Canvi } from "./contracte";

/**
 * Mock factories run before the module's ordinary constants exist, so what they use is created
 * with `vi.hoisted`; `escolta` keeps the callback that `segueixAltres` registers.
 */
const altres = vi.hoisted(() => ({ escolta: null as ((c: Canvi) => void) | null }));
const rellegeix = vi.hoisted(() => vi.fn<(c: Canvi) => Promise<void>>());
vi.mock("./canal", () => ({ escoltaAltres: (f: (c: Canvi) => void) => (altres.escolta = f) }));
vi.mock("./memoria", () => ({ rellegeix }));

const { registra } = await import("../registre");
const { segueixAltres } = await import("./seguiment");

const pintades: string[] = [];
const pantalla = (vista: string, depen: (c: Canvi) => boolean, pintaSempre?: true) => ({
  vista,
  depen,
  pintaSempre,
  pinta: () => pintades.push(vista),
});

beforeEach(() => {
  // Emptied in place, since the `pinta` closures push to this same array.
  pintades.length = 0;
  rellegeix.mockReset();
  document.body.innerHTML =
    '<div id="banda" hidden></div><section id="v-pla" class="vista"></section><section id="v-compra" class="vista" hidden></section><section id="v-rozuzoro" class="vista" hidden></section>';
  registra([
    pantalla("v-pla", (c) => !!c.kv?.includes("menu")),
    pantalla("v-compra", (c) => !!c.kv?.includes("compra"), true),
    pantalla("v-rozuzoro", (c) => !!c.receptes?.length),
  ]);
  // Replaces the captured listener and restarts the queue from a settled promise, so no test waits
  // on an earlier one's reports.
  segueixAltres(Promise.resolve());
});

/** Another tab reports `c`; resolves once it has been handled. */
async function informa(c: Canvi): Promise<void> {
  altres.escolta?.(c);
  // The queue calls `rellegeix` in a later microtask; the zero timeout then lets the redraw's
  // promise chain finish, so an empty `pintades` means nothing was drawn.
  await vi.waitFor(() => expect(rellegeix).toHaveBeenCalled());
  await new Promise((r) => setTimeout(r, 0));
}

describe("another tab's report", () => {
  // With `v-pla` shown, "compra" still draws the hidden `v-compra` through `pintaSempre`,
  // "receptes" matches only the hidden `v-rozuzoro`, which lacks it, and "ajustos" matches no
  // `depen`.
  it.each([
    ["the shown screen's value", { kv: ["menu"] }, ["v-pla"]],
    ["a value only a hidden screen shows", { kv: ["ajustos"] }, []],
    ["a hidden screen that also draws the tab's count", { kv: ["compra"] }, ["v-compra"]],
    ["recipes, which the shown week does not depend on here", { receptes: ["a"] }, []],
  ] as const)("%s redraws %j", async (_cas, c, esperat) => {
    rellegeix.mockResolvedValue();
    await informa(c as unknown as Canvi);
    expect(pintades).toEqual(esperat);
  });

  it("is read again once when the first read fails, and then drawn", async () => {
    // Only the first call rejects, so the retry in `rellegeixDos` succeeds and the banner stays
    // hidden.
    rellegeix.mockRejectedValueOnce(new Error("busy")).mockResolvedValue();
    await informa({ kv: ["menu"] });
    await vi.waitFor(() => expect(pintades).toEqual(["v-pla"]));
    expect(rellegeix).toHaveBeenCalledTimes(2);
    expect(document.getElementById("banda")!.hidden).toBe(true);
  });

  it("that cannot be read twice is told, with a way to reload, and draws nothing", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Every call rejects, so the retry fails too and the queue's rejection handler shows the
    // banner instead of calling `redibuixa`.
    rellegeix.mockRejectedValue(new Error("gone"));
    await informa({ kv: ["menu"] });
    await vi.waitFor(() => expect(document.getElementById("banda")!.hidden).toBe(false));
    expect(document.getElementById("banda")!.textContent).toContain(
      "No s'han pogut llegir els canvis d'una altra finestra",
    );
    expect(pintades).toEqual([]);
  });
});
