// @vitest-environment happy-dom
// The click walk while screens are still loading: a tap waits for them and
// then does what it names; a control's default effect is held back at once.
import { afterEach, describe, expect, it } from "vitest";
import { clica } from "./clics";
import { NAVEGACIO } from "./navegacio";
import { afegeix, esperaPantalles, pantallesPendents, registra } from "./registre";

function toca(el: Element): MouseEvent {
  const ev = new MouseEvent("click", { bubbles: true, cancelable: true });
  // The event is handed straight to `clica` and never dispatched, so no browser step sets its
  // target; it is defined by hand on the event object.
  Object.defineProperty(ev, "target", { value: el });
  clica(ev);
  return ev;
}

afterEach(() => {
  registra([]);
  document.body.replaceChildren();
});

describe("clica while screens load", () => {
  it("runs an action of a screen that arrives after the tap, once it has arrived", async () => {
    registra([NAVEGACIO]);
    document.body.innerHTML = '<button type="button" data-fes="nova">+</button>';
    const fets: string[] = [];
    let arriba: () => void = () => undefined;
    // The promise given to `esperaPantalles` already includes the `afegeix` step, so whoever waits
    // for it finds the `nova` action registered.
    const arribada = new Promise<void>((r) => {
      arriba = r;
    }).then(() => afegeix([{ accions: { nova: () => void fets.push("nova") } }]));
    esperaPantalles(arribada);
    const ev = toca(document.querySelector("button")!);
    // The default effect must be stopped while the click is being handled; by the time the screens
    // arrive it would be too late. The action itself has not run yet.
    expect(ev.defaultPrevented).toBe(true);
    expect(fets).toEqual([]);
    arriba();
    await arribada;
    await pantallesPendents();
    // The walk runs in a `then` of the pending promise; one more microtask turn leaves room for it
    // before the result is checked.
    await Promise.resolve();
    expect(fets).toEqual(["nova"]);
    expect(pantallesPendents()).toBeNull();
  });

  it("walks at once when nothing is loading, and a load that fails leaves the walk to the screens there are", async () => {
    const fets: string[] = [];
    registra([NAVEGACIO, { accions: { ara: () => void fets.push("ara") } }]);
    document.body.innerHTML = '<button type="button" data-fes="ara">x</button>';
    toca(document.querySelector("button")!);
    expect(fets).toEqual(["ara"]);
    const fallida = Promise.reject(new Error("no module"));
    esperaPantalles(fallida);
    toca(document.querySelector("button")!);
    await fallida.catch(() => undefined);
    await pantallesPendents();
    await Promise.resolve();
    // One "ara" comes from the tap with nothing loading, the second from the tap made after the
    // failing load was announced.
    expect(fets).toEqual(["ara", "ara"]);
    expect(pantallesPendents()).toBeNull();
  });
});
