// The translation engine `I18N` and the translation function `T_`. Catalan
// is the source language: each Catalan text is its own key.

export const LLENGUES = ["ca", "es", "fr", "en"] as const;
export type Llengua = (typeof LLENGUES)[number];

/** Normalised Catalan key to translated text, one map per language but Catalan. */
export type Taula = Readonly<Record<"es" | "fr" | "en", ReadonlyMap<string, string>>>;

let actual: Llengua = "ca";
// Read at every call, so the table may arrive after the engine.
let taula: Taula | null = null;

/** Makes `tr` the dictionary the engine reads. */
export function posaTaula(tr: Taula | null): void {
  taula = tr;
}

/** Runs of white space become one space; the ends are trimmed. */
export function norm(text: string): string {
  return text.replace(/\s+/g, " ").trim();
}

function diccionari(codi: string): ReadonlyMap<string, string> | undefined {
  return codi === "ca" || !taula ? undefined : taula[codi as keyof Taula];
}

function esLlengua(v: string): v is Llengua {
  return (LLENGUES as readonly string[]).includes(v);
}

const DEL_SISTEMA: Readonly<Record<string, Llengua>> = {
  ca: "ca",
  es: "es",
  gl: "es",
  eu: "es",
  fr: "fr",
  en: "en",
};

function delSistema(): Llengua {
  const nav = globalThis.navigator;
  const llista = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  for (const entrada of llista) {
    const codi = DEL_SISTEMA[String(entrada).toLowerCase().split("-")[0] ?? ""];
    if (codi) return codi;
  }
  return "en";
}

function posa(tria: string): Llengua {
  actual = esLlengua(tria) ? tria : delSistema();
  return actual;
}

const MARCADOR = /\{([\p{L}\p{Nd}_]+)\}/gu;

/** Fills `{name}` placeholders in one pass; unknown names stay as written. */
function omple(text: string, valors?: Readonly<Record<string, string | number>>): string {
  if (!valors) return text;
  return text.replace(MARCADOR, (tot, nom: string) =>
    Object.hasOwn(valors, nom) ? String(valors[nom]) : tot,
  );
}

/**
 * Between a Catalan text and its context: "Preparació\u0004temps" reads
 * "Preparació" in Catalan but has rows of its own, for a word other languages
 * say two ways.
 */
export const CONTEXT = "\u0004";

function t(text: string, valors?: Readonly<Record<string, string | number>>): string {
  const dic = diccionari(actual);
  const trobat = dic?.get(norm(text));
  const i = text.indexOf(CONTEXT);
  return omple(trobat ?? (i >= 0 ? text.slice(0, i) : text), valors);
}

/** Inline tags a translation unit may hold. */
export const INLINE: ReadonlySet<string> = new Set(["B", "I", "BR", "EM", "STRONG", "SPAN", "A"]);
const SALTA = new Set(["script", "style", "svg", "path", "textarea"]);
const ATRIBUTS = ["placeholder", "aria-label", "title"] as const;

function teTextPropi(e: Element): boolean {
  for (const n of e.childNodes) if (n.nodeType === 3 && (n.textContent ?? "").trim() !== "") return true;
  return false;
}

/** An element with text of its own whose descendants are all inline tags. */
export function esUnitat(e: Element): boolean {
  if (!teTextPropi(e)) return false;
  for (const d of e.querySelectorAll("*")) if (!INLINE.has(d.localName.toUpperCase())) return false;
  return true;
}

/** The one Trusted Types policy of the app: the name the page's content policy allows. */
export const POLITICA_MARCATGE = "sorvelin-marcatge";

// Text and the inline tags of INLINE with no attributes: all a translation of
// a unit may hold. Character references only ever make text; no attribute
// means no event handler, no address and no style can ride in on a
// translation.
const MARCATGE_PERMES = /^(?:[^<]|<\/?(?:b|i|br|em|strong|span|a)\s*\/?>)*$/i;

/** `html` unchanged when it is markup a unit may hold; anything else throws. */
export function validaMarcatge(html: string): string {
  if (!MARCATGE_PERMES.test(html)) throw new TypeError("Markup refused: only inline tags without attributes");
  return html;
}

// Trusted Types as far as this module uses them (TypeScript's DOM library
// does not describe them yet). A policy's result is a TrustedHTML object where
// the browser has them, the same text where it has not.
interface PoliticaMarcatge {
  createHTML(html: string): unknown;
}
interface FabricaPolitiques {
  createPolicy(nom: string, regles: { createHTML(html: string): string }): PoliticaMarcatge;
}
let politica: PoliticaMarcatge | null = null;

/**
 * The policy, made on first use. Where the browser has no Trusted Types the
 * same check runs as a plain function, so every browser refuses the same.
 */
function politicaMarcatge(): PoliticaMarcatge {
  const fabrica = (globalThis as { trustedTypes?: FabricaPolitiques }).trustedTypes;
  politica ??= fabrica?.createPolicy(POLITICA_MARCATGE, { createHTML: validaMarcatge }) ?? {
    createHTML: validaMarcatge,
  };
  return politica;
}

/**
 * Puts a unit's translation in place. Plain text goes in as text; only a
 * translation with markup takes the markup road, through the one policy.
 * Markup the policy refuses leaves the Catalan text standing: the table is
 * our own and a test checks that it holds none, so a refusal means someone
 * forced foreign markup in.
 */
function posaMarcatge(e: Element, tr: string): void {
  if (!/[<&]/.test(tr)) {
    e.textContent = tr;
    return;
  }
  let segur: unknown;
  try {
    segur = politicaMarcatge().createHTML(tr);
  } catch {
    return;
  }
  // The sink takes the policy's TrustedHTML; TypeScript knows it only as text.
  e.innerHTML = segur as string;
}

/** Reports each translatable piece under `arrel`, in document order, with a way to apply its translation. */
export function recorre(
  arrel: Element,
  visita: (clau: string, aplica: (traduccio: string) => void) => void,
): void {
  if (arrel.hasAttribute("data-no-t")) return;
  const tag = arrel.localName.toLowerCase();
  // A text box's content is never touched, but its placeholder is our own
  // example text and is translated as one key, line breaks and all.
  if (tag === "textarea") {
    const ph = arrel.getAttribute("placeholder");
    if (ph?.trim()) visita(norm(ph), (tr) => arrel.setAttribute("placeholder", tr));
    return;
  }
  if (SALTA.has(tag)) return;
  for (const nom of ATRIBUTS) {
    const valor = arrel.getAttribute(nom);
    if (valor !== null && valor.trim() !== "") visita(norm(valor), (tr) => arrel.setAttribute(nom, tr));
  }
  if (esUnitat(arrel)) {
    visita(norm(arrel.innerHTML), (tr) => posaMarcatge(arrel, tr));
    return;
  }
  for (const n of [...arrel.childNodes]) {
    if (n.nodeType === 1) recorre(n as Element, visita);
    else if (n.nodeType === 3) {
      const text = n.textContent ?? "";
      if (text.trim() === "") continue;
      visita(norm(text), (tr) => {
        const davant = /^\s*/.exec(text)?.[0] ?? "";
        const darrere = /\s*$/.exec(text)?.[0] ?? "";
        n.textContent = davant + tr + darrere;
      });
    }
  }
}

function tradueix(arrel: Element): void {
  const dic = diccionari(actual);
  if (!dic) return;
  recorre(arrel, (clau, aplica) => {
    const tr = dic.get(clau);
    if (tr !== undefined) aplica(tr);
  });
}

function falten(arrel: Element, codi: string): string[] {
  const dic = diccionari(codi);
  const vistes = new Set<string>();
  recorre(arrel, (clau) => {
    if (!dic?.has(clau) && /\p{L}\p{L}/u.test(clau)) vistes.add(clau);
  });
  return [...vistes];
}

export const I18N = {
  LLENGUES,
  /** Sets the current language from a choice ("" or anything unknown means the system's). */
  posa,
  /** The language chosen from the system's preferred languages. */
  delSistema,
  /** A Catalan text in the current language, with its placeholders filled. */
  t,
  /** Translates the static screen under `arrel` in place. */
  tradueix,
  /** Keys under `arrel` without a translation in `codi` (a development aid). */
  falten,
  /** The current language code, also the locale for numbers, money, dates and sorting. */
  get llengua(): Llengua {
    return actual;
  },
};

/** The translation function of the interface layer. */
export function T_(text: string, valors?: Readonly<Record<string, string | number>>): string {
  return I18N.t(text, valors);
}
