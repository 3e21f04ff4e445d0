// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { avisa } from "./avis";

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="avis" hidden></div>';
});
afterEach(() => vi.useRealTimers());

it("a second notice within 2600 ms replaces the first and stays a full 2600 ms", () => {
  const avis = document.getElementById("avis")!;
  avisa("u");
  vi.advanceTimersByTime(2000);
  avisa("dos");
  expect(avis.textContent).toBe("dos");
  vi.advanceTimersByTime(2599);
  expect(avis.hidden).toBe(false);
  vi.advanceTimersByTime(1);
  expect(avis.hidden).toBe(true);
});

it("shows user text as text", () => {
  avisa("<img src=x onerror=alert(1)>");
  expect(document.querySelector("#avis img")).toBeNull();
});
