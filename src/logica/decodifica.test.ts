/*
 * Pins the order of the two decodings: bytes that are valid UTF-8 are read as such, and a single
 * invalid sequence sends the whole input to windows-1252.
 */
import { describe, expect, it } from "vitest";
import { decodifica } from "./decodifica";

const bytes = (...b: number[]) => Uint8Array.from(b);

describe("decodifica", () => {
  it("reads valid UTF-8 as UTF-8 and drops a byte-order mark", () => {
    expect(decodifica(new TextEncoder().encode("\ufeffàç€"))).toBe("àç€");
    // Passes a bare ArrayBuffer holding C3 83 C2 A0, which is valid UTF-8 and so must not be
    // decoded a second time into "à".
    expect(decodifica(new TextEncoder().encode("Ã\u00a0").buffer)).toBe("Ã\u00a0");
  });

  it("reads invalid UTF-8 as windows-1252", () => {
    expect(decodifica(bytes(0x70, 0xe0, 0x74))).toBe("pàt");
  });

  it("gives 0x80..0x9F their windows-1252 characters, the five empty ones as controls", () => {
    // 0xE0 opens a three-byte sequence whose second byte must be at least 0xA0, so the 0x80 after
    // it forces the fallback.
    expect(decodifica(bytes(0xe0, 0x80, 0x93, 0x94, 0x85, 0x9f, 0x8a))).toBe("à€“”…ŸŠ");
    expect(decodifica(bytes(0xe0, 0x81, 0x8d, 0x8f, 0x90, 0x9d))).toBe("à\u0081\u008d\u008f\u0090\u009d");
  });

  it("reads empty bytes as empty text", () => {
    expect(decodifica(bytes())).toBe("");
  });
});
