// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { avisa, canviDePantalla } from "./avis";

beforeEach(() => {
  // Fake timers let the tests step to the exact millisecond without waiting.
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="avis" hidden></div>';
});
afterEach(() => vi.useRealTimers());

it("a second notice within 2600 ms replaces the first and stays a full 2600 ms", () => {
  const avis = document.getElementById("avis")!;
  avisa("u");
  // Were the first notice's timer still running, it would hide the second one 600 ms after it
  // appeared; the checks at 2599 and 2600 ms rule that out.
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
  // Parsed as markup, the string would have left an `img` element inside the notice.
  expect(document.querySelector("#avis img")).toBeNull();
});

it("a notice with an undo runs it once from its button and stays longer", async () => {
  const avis = document.getElementById("avis")!;
  let desfets = 0;
  avisa("Tret", () => {
    desfets++;
  });
  // `textContent` joins the message and the button's label with nothing between them.
  expect(avis.textContent).toBe("TretDesfés");
  // A notice without an undo would be hidden by this point.
  vi.advanceTimersByTime(2600);
  expect(avis.hidden).toBe(false);
  avis.querySelector("button")!.click();
  expect(desfets).toBe(1);
  expect(avis.hidden).toBe(true);
  expect(avis.querySelector("button")).toBeNull();
});

it("a notice stays when its own action changes screen, and goes when the user moves on later", () => {
  const avis = document.getElementById("avis")!;
  avisa("Recepta desada");
  // No time has passed since the notice, so this change of screen counts as part of the same
  // action; the one 1000 ms later does not.
  canviDePantalla();
  expect(avis.hidden).toBe(false);
  vi.advanceTimersByTime(1000);
  canviDePantalla();
  expect(avis.hidden).toBe(true);
});
