// Structured data as sites really write it: the one repair that lets a block
// parse when it fails only because of raw control characters or stray
// backslashes inside strings, a trailing comma, or a wrapping HTML comment
// or CDATA section. One left-to-right pass, so any block costs linear time.

import { saltaEspais, tornaEspais } from "./regles";

/** Wrappers that pages put around a block, outermost first as they are written. */
const OBERTURES = ["<!--", "//<![CDATA[", "/*<![CDATA[*/", "<![CDATA["] as const;
const TANCAMENTS = ["-->", "//]]>", "/*]]>*/", "]]>"] as const;

/** The block without the comment and CDATA wrappers around it. */
function senseEmbolcall(text: string): string {
  let i = saltaEspais(text, 0);
  let fi = tornaEspais(text, text.length, i);
  for (let canvi = true; canvi; ) {
    canvi = false;
    for (const o of OBERTURES) {
      if (text.startsWith(o, i)) {
        i = saltaEspais(text, i + o.length);
        canvi = true;
      }
    }
    for (const t of TANCAMENTS) {
      if (fi - t.length >= i && text.startsWith(t, fi - t.length)) {
        fi = tornaEspais(text, fi - t.length, i);
        canvi = true;
      }
    }
  }
  return text.slice(i, fi);
}

const ESCAPADES_JSON = '"\\/bfnrtu';
const ESCAPADA_CONTROL: Readonly<Record<number, string>> = {
  8: "\\b",
  9: "\\t",
  10: "\\n",
  12: "\\f",
  13: "\\r",
};

function esHex(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 65 && c <= 70) || (c >= 97 && c <= 102);
}

/** A control character as a JSON escape. */
function escapaControl(c: number): string {
  return ESCAPADA_CONTROL[c] ?? "\\u" + c.toString(16).padStart(4, "0");
}

/**
 * The block repaired: wrappers removed; inside strings, control characters
 * escaped and a backslash that starts no JSON escape taken as the character
 * after it (‘don\'t’); outside strings, a comma before "}" or "]" dropped.
 */
export function reparaJson(bloc: string): string {
  const s = senseEmbolcall(bloc);
  const trossos: string[] = [];
  let copiat = 0;
  const substitueix = (des: number, fins: number, per: string) => {
    trossos.push(s.slice(copiat, des), per);
    copiat = fins;
  };
  let dinsText = false;
  // Position of a comma outside strings with only white space after it so far, or -1.
  let coma = -1;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (dinsText) {
      if (c === 34 /* " */) dinsText = false;
      else if (c === 92 /* \ */) {
        const seguent = s.charCodeAt(i + 1);
        const valida =
          seguent === 117 /* u */
            ? esHex(s.charCodeAt(i + 2)) &&
              esHex(s.charCodeAt(i + 3)) &&
              esHex(s.charCodeAt(i + 4)) &&
              esHex(s.charCodeAt(i + 5))
            : i + 1 < s.length && ESCAPADES_JSON.includes(s[i + 1]!);
        if (!valida) substitueix(i, i + 1, "");
        else i++;
      } else if (c < 32) substitueix(i, i + 1, escapaControl(c));
      continue;
    }
    if (c === 34) {
      dinsText = true;
      coma = -1;
    } else if (c === 44 /* , */) coma = i;
    else if (c === 125 /* } */ || c === 93 /* ] */) {
      if (coma >= 0) substitueix(coma, coma + 1, "");
      coma = -1;
    } else if (c !== 32 && c !== 9 && c !== 10 && c !== 13) coma = -1;
  }
  if (copiat === 0) return s;
  trossos.push(s.slice(copiat));
  return trossos.join("");
}

/** The block's data: as it stands, else after the repair; undefined when neither parses. */
export function llegeixJson(bloc: string): unknown {
  try {
    return JSON.parse(bloc.trim());
  } catch {
    // not valid JSON as it stands: try once more after the repair
  }
  try {
    return JSON.parse(reparaJson(bloc));
  } catch {
    return undefined; // still not JSON: the block is skipped
  }
}
