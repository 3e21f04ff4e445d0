/*
 * Drives `toca` with made-up clock values, so nothing waits on a real timer. The helper plays the
 * caller's part, marking the timer rung after "fi", and the cases compare alarm times or single
 * answers.
 */
import { describe, expect, it } from "vitest";
import type { Rellotge } from "../nucli/estat";
import { TIC_MS, toca } from "./sona";

/** Runs 500 ms ticks from `inici` for `durada` ms and lists the alarm times, in seconds since the end. */
function alarmes(fi: number, inici: number, durada: number): number[] {
  const r: Rellotge = { id: "a", fi, nom: "10 min", recepta: "", receptaId: "", pas: 0, sonat: false };
  const sons: number[] = [];
  for (let t = inici; t <= inici + durada; t += TIC_MS) {
    const fet = toca(r, t);
    // Without this mark every later tick would answer "fi" again.
    if (fet === "fi") r.sonat = true;
    if (fet) sons.push((t - fi) / 1000);
  }
  return sons;
}

describe("toca", () => {
  it("a 10 min timer rings at its end and every 6 s up to 54 s, ten alarms in all", () => {
    expect(alarmes(600_000, 0, 700_000)).toEqual([0, 6, 12, 18, 24, 30, 36, 42, 48, 54]);
  });

  it("ticks out of phase with the end ring at the first tick after it, once per window", () => {
    // The first tick past 600200 is 600500, hence 0.3; later 6300 % 6000 = 300 still falls inside
    // the 500 ms window.
    expect(alarmes(600_200, 0, 700_000)).toEqual([0.3, 6.3, 12.3, 18.3, 24.3, 30.3, 36.3, 42.3, 48.3, 54.3]);
  });

  it("a window without a tick gives no repeat", () => {
    const r: Rellotge = { id: "a", fi: 0, nom: "", recepta: "", receptaId: "", pas: 0, sonat: true };
    expect(toca(r, 5_900)).toBeNull();
    expect(toca(r, 6_600)).toBeNull();
    // The remainder is 0 here, but the one-minute limit is exclusive.
    expect(toca(r, 60_000)).toBeNull();
  });

  it("stays silent before its end", () => {
    expect(
      toca({ id: "a", fi: 1000, nom: "", recepta: "", receptaId: "", pas: 0, sonat: false }, 999),
    ).toBeNull();
  });
});
