/*
 * Checks which texts count as web addresses and what command would open them, without starting any
 * program.
 */
import { describe, expect, it } from "vitest";
import { adrecaObrible, ordreNavegador } from "./obre";

describe("adrecaObrible", () => {
  // example.com and the share path fail to parse without a base; the other refused ones parse but
  // have another protocol.
  it.each([
    ["https://example.com/baixa?v=1.7", "https://example.com/baixa?v=1.7"],
    ["HTTP://Example.com", "http://example.com/"],
    ['https://example.com/a b"c', "https://example.com/a%20b%22c"],
    ["file:///etc/passwd", null],
    ["javascript:alert(1)", null],
    ["ms-settings:privacy", null],
    ["\\\\server\\share", null],
    ["example.com", null],
  ])("%s → %s", (text, esperat) => {
    expect(adrecaObrible(text)).toBe(esperat);
  });
});

describe("ordreNavegador", () => {
  it("hands the address over as one argument to each system's opener", () => {
    // The & would split the command in a shell; here it must stay inside one argument.
    const url = "https://example.com/?a=1&b=2";
    expect(ordreNavegador(url, "linux")).toEqual(["xdg-open", [url]]);
    expect(ordreNavegador(url, "darwin")).toEqual(["/usr/bin/open", [url]]);
    const [programa, args] = ordreNavegador(url, "win32", { SystemRoot: "C:\\Windows" });
    expect(programa).toMatch(/rundll32\.exe$/);
    expect(args).toEqual(["url.dll,FileProtocolHandler", url]);
  });
});
