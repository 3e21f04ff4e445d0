/*
 * Replaces or wraps the browser's audio, vibration, wake lock and notification calls with
 * recorders kept on `window`, then uses a recipe and reads back what the app asked of the
 * platform. The recorders are init scripts, so they must be added before `obreApp` loads the page;
 * added later, they would miss that load. Tests that depend on a timer running out move
 * `page.clock` forward instead of waiting.
 */
import { expect, type Page, test } from "@playwright/test";
import { obreApp } from "./ajuda";
import { ARA, recepta } from "./recepta-ajuda";

/**
 * The one step holds a single time, so the recipe view has exactly one time link, for a ten-second
 * timer.
 */
const R = recepta("t", "Truita", { passos: ["Cou-ho 10 s"] });

/** Records tones, volume ramps and vibrations in `window.__so`, relative to each alarm's start. */
async function gravaSo(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const so = { tons: [] as unknown[], rampes: [] as unknown[], vibra: [] as unknown[] };
    (window as unknown as { __so: typeof so }).__so = so;
    const P = OscillatorNode.prototype;
    const start = P.start;
    const stop = P.stop;
    P.start = function (t?: number) {
      // The pitch and wave type are read at the moment of starting, so they count only if the app
      // set them before `start`. The time is kept as the app passed it, on the audio clock; the
      // test makes it relative later.
      so.tons.push({ hz: this.frequency.value, tipus: this.type, inici: t });
      // The real method still runs on the same node, so recording does not change how the sound is
      // played.
      return start.call(this, t);
    };
    P.stop = function (t?: number) {
      so.tons.push({ fi: t });
      return stop.call(this, t);
    };
    const A = AudioParam.prototype;
    const posa = A.setValueAtTime;
    const exp = A.exponentialRampToValueAtTime;
    A.setValueAtTime = function (v: number, t: number) {
      so.rampes.push(["posa", v, t]);
      return posa.call(this, v, t);
    };
    A.exponentialRampToValueAtTime = function (v: number, t: number) {
      so.rampes.push(["exp", v, t]);
      return exp.call(this, v, t);
    };
    Object.defineProperty(Navigator.prototype, "vibrate", {
      configurable: true,
      // `push` returns the new length, which is at least 1, so the fake answers true as a
      // successful `vibrate` does.
      value: (p: number[]) => so.vibra.push(p) > 0,
    });
  });
}

test("one alarm: three 880 Hz sine tones 0.35 s apart with their volume ramps, and the vibration pattern", async ({
  page,
}) => {
  await gravaSo(page);
  await obreApp(page, { ara: ARA, dades: { rozuzoro: [R] } });
  await page.locator('[data-r="t"]').click();
  await page.locator("#r-passos .temps").click();
  // Half a second past the ten seconds is enough for the first ring and well short of a repeat, so
  // exactly one alarm is recorded.
  await page.clock.runFor(10_500);
  const so = await page.evaluate(() => (window as unknown as { __so: Record<string, unknown[]> }).__so);
  const tons = so.tons as { hz?: number; tipus?: string; inici?: number; fi?: number }[];
  // Starts and stops share one list; only starts carry `hz` and only stops carry `fi`, which is
  // how they are told apart.
  const inicis = tons.filter((t) => t.hz !== undefined);
  expect(inicis.map((t) => [t.hz, t.tipus])).toEqual([
    [880, "sine"],
    [880, "sine"],
    [880, "sine"],
  ]);
  const t0 = inicis[0]!.inici!;
  // The audio clock has no fixed origin, so times are counted from the first tone. Rounding to a
  // thousandth removes floating-point noise, which would otherwise break the exact comparison with
  // 0.35 or 0.7.
  const rel = (t: number) => Math.round((t - t0) * 1000) / 1000;
  expect(inicis.map((t) => rel(t.inici!))).toEqual([0, 0.35, 0.7]);
  // Tones start 0.35 s apart and last 0.3 s, which leaves 0.05 s of silence between them.
  expect(tons.filter((t) => t.fi !== undefined).map((t) => rel(t.fi!))).toEqual([0.3, 0.65, 1]);
  // For each tone the volume goes from 0.0001 up to 0.4 in 0.02 s and is back down 0.25 s after
  // the start, before the stop at 0.3 s. It begins at 0.0001 because an exponential ramp cannot
  // start from or reach zero.
  expect((so.rampes as [string, number, number][]).map(([k, v, t]) => [k, v, rel(t)])).toEqual([
    ["posa", 0.0001, 0],
    ["exp", 0.4, 0.02],
    ["exp", 0.0001, 0.25],
    ["posa", 0.0001, 0.35],
    ["exp", 0.4, 0.37],
    ["exp", 0.0001, 0.6],
    ["posa", 0.0001, 0.7],
    ["exp", 0.4, 0.72],
    ["exp", 0.0001, 0.95],
  ]);
  expect(so.vibra).toEqual([[300, 150, 300, 150, 300]]);
});

test("cook mode holds a wake lock, asks again when visible after the platform released it, and lets it go on close", async ({
  page,
}) => {
  await page.addInitScript(() => {
    // `ultim` keeps the latest lock handed out, so the test can change its state from outside as
    // the platform would.
    const registre = { demanats: 0, alliberats: 0, ultim: null as null | { released: boolean } };
    (window as unknown as { __wake: typeof registre }).__wake = registre;
    Object.defineProperty(navigator, "wakeLock", {
      configurable: true,
      value: {
        request: async () => {
          registre.demanats++;
          const w = {
            released: false,
            release: async () => {
              w.released = true;
              registre.alliberats++;
            },
          };
          registre.ultim = w;
          return w;
        },
      },
    });
  });
  await obreApp(page, { dades: { rozuzoro: [R] } });
  const wake = () =>
    page.evaluate(() => (window as unknown as { __wake: { demanats: number; alliberats: number } }).__wake);
  await page.locator('[data-r="t"]').click();
  await page.locator('#recepta-cos [data-fes="cuina"]').click();
  await expect.poll(async () => (await wake()).demanats).toBe(1);

  // The platform drops the lock while the app is hidden; coming back asks again.
  await page.evaluate(() => {
    // Only the flag is set, without calling `release`, so `alliberats` stays at 0 and the later
    // count of 1 can only come from closing cook mode.
    (window as unknown as { __wake: { ultim: { released: boolean } } }).__wake.ultim.released = true;
    document.dispatchEvent(new Event("visibilitychange"));
  });
  await expect.poll(async () => (await wake()).demanats).toBe(2);
  // Still held: becoming visible again asks nothing.
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  expect((await wake()).demanats).toBe(2);

  await page.keyboard.press("Escape");
  await expect.poll(async () => (await wake()).alliberats).toBe(1);
  // With cook mode closed, becoming visible must not take a new lock: the count stays at the 2
  // reached before.
  await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  expect((await wake()).demanats).toBe(2);
});

test("a timer asks once for notification permission and, ending while the program is hidden, posts “Temps!”", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const registre = { preguntes: 0, avisos: [] as unknown[] };
    (window as unknown as { __notif: typeof registre }).__notif = registre;
    class Falsa {
      static permission = "default";
      static async requestPermission() {
        registre.preguntes++;
        // The answer is remembered in `permission`, so an app that looks there before asking finds
        // "granted" when the second timer starts.
        Falsa.permission = "granted";
        return "granted";
      }
      constructor(titol: string, o: { body: string; icon: string }) {
        registre.avisos.push([titol, o.body, o.icon]);
      }
    }
    Object.defineProperty(window, "Notification", { configurable: true, value: Falsa });
    let amagat = false;
    // `hidden` is a getter on the prototype, so it is replaced there; `__amaga` flips the value
    // behind it without really hiding the page.
    Object.defineProperty(Document.prototype, "hidden", { configurable: true, get: () => amagat });
    (window as unknown as { __amaga: (v: boolean) => void }).__amaga = (v) => {
      amagat = v;
    };
  });
  await obreApp(page, {
    ara: ARA,
    dades: { rozuzoro: [recepta("t", "Truita", { passos: ["Cou-ho 10 s i després 20 s"] })] },
  });
  const notif = () =>
    page.evaluate(() => (window as unknown as { __notif: { preguntes: number; avisos: unknown[] } }).__notif);
  await page.locator('[data-r="t"]').click();
  const temps = page.locator("#r-passos .temps");
  await temps.nth(0).click();
  await temps.nth(1).click();
  expect((await notif()).preguntes).toBe(1);

  // The first ends in sight: no notification. The second ends while hidden.
  await page.clock.runFor(10_500);
  expect((await notif()).avisos).toEqual([]);
  await page.evaluate(() => (window as unknown as { __amaga: (v: boolean) => void }).__amaga(true));
  // The clock is now 20.5 s past the start of both timers, so the 20-second one has just ended,
  // this time with the page reporting itself hidden.
  await page.clock.runFor(10_000);
  // The body joins the recipe title, the step number and the time as written in the step.
  expect((await notif()).avisos).toEqual([["Temps!", "Truita · Pas 1 · 20 s", "icons/icon-192.png"]]);
});
