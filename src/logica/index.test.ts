import { describe, expect, it } from "vitest";
import { RL } from "./index";

describe("RL", () => {
  // This file runs in plain Node: loading the library must need no DOM.
  it("loads without a DOM, and each member is an operation or a table", () => {
    expect(typeof globalThis.document).toBe("undefined");
    for (const [nom, v] of Object.entries(RL)) {
      expect(typeof v === "function" || (typeof v === "object" && v !== null), nom).toBe(true);
    }
  });
});
