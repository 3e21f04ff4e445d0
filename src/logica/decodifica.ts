// Downloaded bytes to text: strict UTF-8 first, windows-1252 when that fails.
// The charset a server announces is never consulted: many announce UTF-8 and
// send Latin-1.

// windows-1252 characters of the bytes 0x80..0x9F; the five bytes the code
// page leaves empty stay the control characters of the same value.
const C1 =
  "\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f" +
  "\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178";

interface Descodificador {
  decode(bytes: Uint8Array): string;
}

let decUtf8: Descodificador | undefined;
let dec1252: Descodificador | undefined;
let dec1252Fidel: boolean | undefined;

/** Some runtimes (Node with its own ICU) decode "windows-1252" as ISO-8859-1; their 0x80..0x9F are mended. */
function windows1252(bytes: Uint8Array): string {
  dec1252 ??= new TextDecoder("windows-1252");
  dec1252Fidel ??= dec1252.decode(Uint8Array.of(0x80)) === "\u20ac";
  const text = dec1252.decode(bytes);
  if (dec1252Fidel) return text;
  return text.replace(/[\u0080-\u009f]/g, (c: string) => C1[c.charCodeAt(0) - 0x80]!);
}

/** The text of a downloaded page; a leading byte-order mark is dropped. */
export function decodifica(bytes: Uint8Array | ArrayBuffer): string {
  const b = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  decUtf8 ??= new TextDecoder("utf-8", { fatal: true });
  try {
    return decUtf8.decode(b);
  } catch {
    return windows1252(b); // not UTF-8: read as the web's Latin-1
  }
}
