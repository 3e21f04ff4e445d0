// @vitest-environment happy-dom
import { expect, it } from "vitest";
import { el } from "./dom";

it("puts strings in as text and sets class, dataset and attributes", () => {
  const hostil = '<img src=x onerror="alert(1)">';
  const b = el(
    "button",
    { class: "boto", dataset: { fes: "nova" }, title: hostil, disabled: true },
    hostil,
    el("b", { text: hostil }),
  );
  // No `img` element means the markup was never parsed; the text appears twice, once from the
  // string child and once from the inner `text`.
  expect(b.querySelector("img")).toBeNull();
  expect(b.textContent).toBe(hostil + hostil);
  expect(b.className).toBe("boto");
  expect(b.dataset.fes).toBe("nova");
  expect(b.getAttribute("title")).toBe(hostil);
  expect(b.hasAttribute("disabled")).toBe(true);
});

// An attribute written as `hidden="false"` would still hide the element, so false has to leave it
// out altogether.
it("leaves out attributes set to false or undefined and empty children", () => {
  const d = el("div", { hidden: false, title: undefined }, null, false, "x");
  expect(d.attributes).toHaveLength(0);
  expect(d.childNodes).toHaveLength(1);
});
