// The app's page as the host serves it: the bridge script and its token put
// in at the top of the head, and the page's own content policy, which the
// host also sends as a header.

/** The policy used when the built page carries none of its own. */
export const POLITICA_PER_DEFECTE =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; " +
  "font-src 'self'; connect-src 'self' https: http:; worker-src 'self'; object-src 'none'; base-uri 'none'; " +
  "form-action 'none'; require-trusted-types-for 'script'";

/** Where the host serves the bridge script and answers its calls. */
export const CAMI_PONT = "/__escriptori/";
/** The meta element that hands the token to the bridge script. */
export const NOM_TESTIMONI = "sorvelin-testimoni";

const ENTITATS: Record<string, string> = { amp: "&", quot: '"', apos: "'", lt: "<", gt: ">" };

function desfesEntitats(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (tot, e: string) => {
    if (e[0] === "#") {
      const n = e[1] === "x" || e[1] === "X" ? Number.parseInt(e.slice(2), 16) : Number(e.slice(1));
      return Number.isFinite(n) && n <= 0x10ffff ? String.fromCodePoint(n) : tot;
    }
    return ENTITATS[e.toLowerCase()] ?? tot;
  });
}

/** The attributes of one start tag's text, names in lower case. */
function atributs(etiqueta: string): Map<string, string> {
  const m = new Map<string, string>();
  const re = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  for (const a of etiqueta.replace(/^<\w+/, "").matchAll(re)) {
    const nom = (a[1] ?? "").toLowerCase();
    if (!m.has(nom)) m.set(nom, desfesEntitats(a[2] ?? a[3] ?? a[4] ?? ""));
  }
  return m;
}

/** The content policy of the page's `<meta http-equiv="Content-Security-Policy">`, or null. */
export function llegeixPolitica(html: string): string | null {
  for (const [etiqueta] of html.matchAll(/<meta\b[^>]*>/gi)) {
    const a = atributs(etiqueta);
    if (a.get("http-equiv")?.trim().toLowerCase() === "content-security-policy") {
      const p = a.get("content")?.trim();
      if (p) return p;
    }
  }
  return null;
}

/** The policy header: the page's policy, or the default one, never framed by anyone. */
export function politicaCapcalera(html: string): string {
  const directives = (llegeixPolitica(html) ?? POLITICA_PER_DEFECTE)
    .split(";")
    .map((d) => d.trim())
    .filter((d) => d !== "" && !/^frame-ancestors(\s|$)/i.test(d));
  return [...directives, "frame-ancestors 'none'"].join("; ");
}

/**
 * The page with the token and the bridge script put at the top of its head,
 * so that the bridge exists before the app's module script runs; with them
 * the most bytes a `desa` call may send, so that the bridge refuses a larger
 * file before sending it. The token is base64url text, so it needs no
 * escaping in an attribute.
 */
export function injectaPont(html: string, testimoni: string, maxDesa: number): string {
  if (!/^[A-Za-z0-9_-]+$/.test(testimoni)) throw new Error("token with unexpected characters");
  if (!Number.isSafeInteger(maxDesa) || maxDesa < 0) throw new Error("limit that is no size");
  const afegit =
    `<meta name="${NOM_TESTIMONI}" content="${testimoni}" data-max-desa="${maxDesa}" />` +
    `<script src="${CAMI_PONT}pont.js"></script>`;
  // After the character set, which must stay within the page's first bytes.
  const charset = /<meta\s+charset\s*=\s*["']?[\w-]+["']?\s*\/?>/i.exec(html);
  const cap = /<head(\s[^>]*)?>/i.exec(html);
  const on = charset && cap && charset.index > cap.index ? charset : cap;
  if (!on) throw new Error("the page has no <head>");
  const fi = on.index + on[0].length;
  return html.slice(0, fi) + afegit + html.slice(fi);
}
