/*
 * Checks that `llegeixJson` reads the slightly broken JSON found in pages and that `reparaJson`
 * changes nothing in valid JSON. Tables fix single repairs and refusals, and two properties cover
 * generated data.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { llegeixJson, reparaJson } from "./json-reparat";

describe("llegeixJson", () => {
  it.each([
    ['{"a":"x\ny"}', { a: "x\ny" }],
    ['{"a":"x\r\n\ty\u0001"}', { a: "x\r\n\ty\u0001" }],
    ['{"a":[1,2,],}', { a: [1, 2] }],
    ['{"a":[1,2 ,\n ]\n,\n}', { a: [1, 2] }],
    ['{"a":"don\\\'t"}', { a: "don't" }],
    ['{"a":"\\u00e9\\n\\"\\\\"}', { a: 'é\n"\\' }],
    ['{"a":"\\u00g9"}', { a: "u00g9" }],
    ['<!-- {"a":1} -->', { a: 1 }],
    ['//<![CDATA[\n{"a":1}\n//]]>', { a: 1 }],
    ['/*<![CDATA[*/ {"a":1} /*]]>*/', { a: 1 }],
    ['<![CDATA[{"a":"]]>"}]]>', { a: "]]>" }],
    // a comma inside a string is kept
    ['{"a":",]"}', { a: ",]" }],
  ])("%j reads as %j", (bloc, dades) => {
    expect(llegeixJson(bloc)).toEqual(dades);
  });

  // Unclosed or surplus brackets are not repaired. The answer is undefined, because null is itself
  // valid JSON data.
  it.each([["{ broken"], ['{"a":1'], [""], ["<!-- -->"], ['{"a":1}}']])("%j stays unread", (bloc) => {
    expect(llegeixJson(bloc)).toBeUndefined();
  });

  it("leaves valid JSON as it stands", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const text = JSON.stringify(v);
        // `JSON.stringify` leaves no raw control character or trailing comma, so the text must
        // come back unchanged.
        expect(reparaJson(text)).toBe(text);
        expect(llegeixJson(text)).toEqual(JSON.parse(text));
      }),
    );
  });

  it("reads data whose strings hold raw line feeds and tabs as the data itself", () => {
    // The alphabet has no backslash, so every "\n" or "\t" in the serialised text is a real escape
    // and can be replaced.
    const text = fc.string({ unit: fc.constantFrom("a", "é", " ", "\n", "\t", '"', ",", "}", "]", "<!--") });
    fc.assert(
      fc.property(fc.dictionary(text, fc.array(text)), (o) => {
        // JSON.stringify escapes them: write them raw again, as sites do.
        const cru = JSON.stringify(o).replace(/\\n/g, "\n").replace(/\\t/g, "\t");
        expect(llegeixJson(cru)).toEqual(o);
      }),
    );
  });
});
