/*
 * Checks how long ticked lines hold their place and how long a row that moved ignores taps. The
 * hold runs on fake timers and the moves take their time as an argument, so no test really waits.
 * Held lines and row places are module state that the tests share.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { acabaDeMoure, aguanta, assentaTots, MOGUT_MS, notaPosicions, QUIET_MS, quiets } from "./moviments";

// A line still held would otherwise show up in the next test's `quiets`.
afterEach(() => {
  vi.useRealTimers();
  assentaTots();
});

describe("aguanta", () => {
  it("keeps every line ticked in a row in place until a moment after the last tick", () => {
    vi.useFakeTimers();
    const assenta = vi.fn();
    aguanta("a", assenta);
    vi.advanceTimersByTime(QUIET_MS - 100);
    aguanta("b", assenta);
    // The second tick, at 1400 ms, restarted the wait: nothing settles at 1500, only at 2900.
    vi.advanceTimersByTime(QUIET_MS - 100);
    expect([...quiets]).toEqual(["a", "b"]);
    expect(assenta).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(assenta).toHaveBeenCalledOnce();
    expect(quiets.size).toBe(0);
  });

  it("lets them go at once when the list is printed, shared or left", () => {
    vi.useFakeTimers();
    const assenta = vi.fn();
    aguanta("a", assenta);
    expect(assentaTots()).toBe(true);
    expect(assentaTots()).toBe(false);
    vi.advanceTimersByTime(QUIET_MS);
    expect(assenta).not.toHaveBeenCalled();
  });
});

describe("acabaDeMoure", () => {
  it("takes a tap on a row that changed place as meant for what was there, for a moment", () => {
    notaPosicions(["a", "b", "c"], true, 0);
    // All three rows change place at 1000, so a tap is ignored up to 1599 and counts again from
    // 1600.
    notaPosicions(["b", "c", "a"], true, 1000);
    expect(acabaDeMoure("a", 1000 + MOGUT_MS - 1)).toBe(true);
    expect(acabaDeMoure("b", 1000 + MOGUT_MS - 1)).toBe(true);
    expect(acabaDeMoure("a", 1000 + MOGUT_MS)).toBe(false);
    notaPosicions(["b", "c", "a", "d"], true, 2000);
    // A row drawn where it was, or new, did not move under the finger.
    expect(acabaDeMoure("d", 2001)).toBe(false);
    expect(acabaDeMoure("a", 2001)).toBe(false);
    // Nor did one that moved while the list was out of sight.
    notaPosicions(["d", "b", "c", "a"], false, 3000);
    expect(acabaDeMoure("d", 3001)).toBe(false);
  });
});
