// The maker's Android web-part updater, published to the page as
// `SActualitza`. It knows nothing of the app it serves: it is given the app's
// id and version (and the shell's update plugin) at start, reads the maker's
// version manifest, offers a newer web part and has the native plugin
// download, verify and apply it, confirms at every start that the running web
// part works, and sends the user to a new app package when the web part alone
// is not enough. It brings its own texts and its own dialog. Without the
// plugin it does nothing, and the app does its own check.
import { mesNova } from "./versions";

/** The maker's version manifest, as far as this module reads it. */
export interface Manifest {
  web?: string;
  web_zip?: string;
  web_sha256?: string;
  web_mida?: number;
  apk_min?: number;
  apk?: string;
  apk_codi?: number;
  versio?: string;
}

/** A subscription to a plugin event, as the phone shell hands it back. */
export interface Subscripcio {
  remove(): unknown;
}

/** The native plugin `SorvelinActualitza` of the Android shell, as this module uses it. */
export interface PluginActualitza {
  confirma(): Promise<unknown>;
  info(): Promise<{ apkCodi?: number; fallida?: string }>;
  baixa(o: { url: string; sha256: string; versio: string }): Promise<{ cami: string }>;
  aplica(o: { cami: string; versio: string }): Promise<unknown>;
  obre(o: { url: string }): Promise<unknown>;
  addListener(
    event: "progres",
    fes: (p: { bytes?: number; total?: number }) => void,
  ): Promise<Subscripcio> | Subscripcio;
}

/** What the app hands over at start. */
export interface Inici {
  app: string;
  versio: string;
  /** The shell's update plugin, or null outside the Android shell (the app's host layer finds it). */
  plugin?: PluginActualitza | null;
}

/** The updater as the page sees it. */
export interface Actualitzador {
  inicia(o: Inici): void;
  comprova(manual?: boolean, informa?: (text: string) => void): Promise<boolean>;
  readonly natiu: boolean;
}

/** The maker's update server (a setting of the build, in .env); the manifest lies under "versions/<app>/versio.json". */
export const SERVIDOR: string = import.meta.env.VITE_SERVIDOR_ACTUALITZACIONS ?? "";

/** The manifest of an app id on the update server. */
export function adrecaManifest(app: string): string {
  return new URL(`versions/${encodeURIComponent(app)}/versio.json`, SERVIDOR).href;
}

/** Wait after start before the automatic check. */
export const ESPERA_INICI = 5000;
/** Least time between two checks of which the second is automatic. */
export const INTERVAL = 20 * 60 * 60 * 1000;

type Clau =
  | "buscant"
  | "darrera"
  | "error"
  | "titolWeb"
  | "web"
  | "actualitza"
  | "tard"
  | "baixant"
  | "aplicant"
  | "errBaixa"
  | "titolApk"
  | "apk"
  | "baixaApk"
  | "fet"
  | "d";

/** The module's own texts; a key missing in a language falls back to Catalan. */
export const TXT: Readonly<Record<"ca" | "es" | "fr" | "en", Partial<Record<Clau, string>>>> = {
  ca: {
    buscant: "Buscant actualitzacions…",
    darrera: "Ja tens la darrera versió ({v}).",
    error: "No s'ha pogut comprovar. Tens connexió a Internet?",
    titolWeb: "Hi ha una actualització",
    web: "Hi ha la versió {v} (tu tens la {a}). S'aplica en uns segons, sense reinstal·lar res i sense perdre res.",
    actualitza: "Actualitza ara",
    tard: "Més tard",
    baixant: "Baixant… {p}",
    aplicant: "Aplicant…",
    errBaixa: "No s'ha pogut baixar l'actualització. Torna-ho a provar més tard.",
    titolApk: "Cal instal·lar la versió nova",
    apk: "La versió {v} canvia parts de l'app que només es poden posar reinstal·lant-la. Baixa-la i instal·la-la per sobre: no es perd res.",
    baixaApk: "Baixa l'app",
    fet: "Actualitzat a la versió {v}.",
    d: "Tancar",
  },
  es: {
    buscant: "Buscando actualizaciones…",
    darrera: "Ya tienes la última versión ({v}).",
    error: "No se ha podido comprobar. ¿Tienes conexión a Internet?",
    titolWeb: "Hay una actualización",
    web: "Hay la versión {v} (tú tienes la {a}). Se aplica en unos segundos, sin reinstalar nada y sin perder nada.",
    actualitza: "Actualizar ahora",
    tard: "Más tarde",
    baixant: "Descargando… {p}",
    aplicant: "Aplicando…",
    errBaixa: "No se ha podido descargar la actualización. Vuelve a probarlo más tarde.",
    titolApk: "Hay que instalar la versión nueva",
    apk: "La versión {v} cambia partes de la app que solo se pueden poner reinstalándola. Descárgala e instálala encima: no se pierde nada.",
    baixaApk: "Descargar la app",
    fet: "Actualizado a la versión {v}.",
    d: "Cerrar",
  },
  fr: {
    buscant: "Recherche de mises à jour…",
    darrera: "Vous avez déjà la dernière version ({v}).",
    error: "Impossible de vérifier. Êtes-vous connecté à Internet ?",
    titolWeb: "Une mise à jour est disponible",
    web: "La version {v} est disponible (vous avez la {a}). Elle s'applique en quelques secondes, sans rien réinstaller ni rien perdre.",
    actualitza: "Mettre à jour",
    tard: "Plus tard",
    baixant: "Téléchargement… {p}",
    aplicant: "Application…",
    errBaixa: "Impossible de télécharger la mise à jour. Réessayez plus tard.",
    titolApk: "Il faut installer la nouvelle version",
    apk: "La version {v} modifie des parties de l'app qui ne peuvent changer qu'en la réinstallant. Téléchargez-la et installez-la par-dessus : rien n'est perdu.",
    baixaApk: "Télécharger l'app",
    fet: "Mis à jour vers la version {v}.",
    d: "Fermer",
  },
  en: {
    buscant: "Checking for updates…",
    darrera: "You already have the latest version ({v}).",
    error: "Couldn't check. Are you connected to the Internet?",
    titolWeb: "An update is available",
    web: "Version {v} is available (you have {a}). It installs in a few seconds, without reinstalling anything or losing anything.",
    actualitza: "Update now",
    tard: "Later",
    baixant: "Downloading… {p}",
    aplicant: "Applying…",
    errBaixa: "Couldn't download the update. Please try again later.",
    titolApk: "The new version must be installed",
    apk: "Version {v} changes parts of the app that can only be updated by reinstalling it. Download it and install it over the current one: nothing is lost.",
    baixaApk: "Download the app",
    fet: "Updated to version {v}.",
    d: "Close",
  },
};

/** A text of `TXT` in the document's language, its {name} placeholders filled in one pass. */
export function tx(clau: Clau, valors: Readonly<Record<string, string>> = {}): string {
  const codi = (document.documentElement.lang || "").slice(0, 2).toLowerCase();
  const taula = Object.hasOwn(TXT, codi) ? TXT[codi as keyof typeof TXT] : TXT.ca;
  const text = taula[clau] ?? TXT.ca[clau] ?? "";
  return text.replace(/\{(\w+)\}/g, (tot, nom: string) => (Object.hasOwn(valors, nom) ? valors[nom]! : tot));
}

/** Bytes as megabytes with one decimal and a decimal comma, in every language. */
export function mb(bytes: number): string {
  return `${(bytes / 1048576).toFixed(1).replace(".", ",")} MB`;
}

// Module state: the app's id and version, the start-up task later checks
// wait for, and the plugin, which exists only in the Android shell.
let APP = "";
let VERSIO = "0";
let iniciat: Promise<void> = Promise.resolve();
let plugin: PluginActualitza | null = null;

const clauPref = (clau: string) => `sact.${APP}.${clau}`;

/** A stored value; missing, unreadable or bad JSON reads as the default. */
function llegeix<T>(clau: string, perDefecte: T): T {
  try {
    const text = localStorage.getItem(clauPref(clau));
    if (text === null) return perDefecte;
    const valor: unknown = JSON.parse(text);
    return typeof valor === typeof perDefecte ? (valor as T) : perDefecte;
  } catch {
    return perDefecte;
  }
}

function escriu(clau: string, valor: unknown): void {
  try {
    localStorage.setItem(clauPref(clau), JSON.stringify(valor));
  } catch {
    // A blocked store: the value is not kept, and the check goes on.
  }
}

/** A manifest field as text: a number the server wrote as a number still counts. */
function text(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

function nombre(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

const ESTIL = `
.sact-capa{box-sizing:border-box;width:calc(100% - 32px);max-width:420px;margin:auto;padding:20px;border:0;
border-radius:14px;background:#fff;color:#1f1b16;font:16px/1.45 system-ui,sans-serif;text-align:start;
box-shadow:0 8px 32px rgb(0 0 0/25%)}
.sact-capa::backdrop{background:rgb(0 0 0/45%)}
.sact-titol{margin:0 0 8px;font-size:1.15rem;line-height:1.25}
.sact-text{margin:0 0 12px;overflow-wrap:anywhere}
.sact-barra{height:8px;margin:0 0 12px;border-radius:4px;background:#eee;overflow:hidden}
.sact-ple{height:100%;width:0;background:#c2410c;transition:width .2s}
.sact-botons{display:flex;flex-wrap:wrap;justify-content:flex-end;gap:8px}
.sact-boto{min-height:44px;padding:8px 16px;border:1px solid #d6cfc4;border-radius:8px;background:#fff;color:inherit;
font:inherit;cursor:pointer}
.sact-boto.sact-primari{border-color:#c2410c;background:#c2410c;color:#fff;font-weight:600}
.sact-boto:focus-visible{outline:3px solid #9a3412;outline-offset:2px}
`;

/** The dialog's look, added to the page once so that it does not depend on the app's styles. */
function posaEstil(): void {
  if (document.getElementById("sact-estil")) return;
  const s = document.createElement("style");
  s.id = "sact-estil";
  s.textContent = ESTIL;
  document.head.append(s);
}

/** The parts of an open dialog an action may change. */
export interface Capa {
  capa: HTMLDialogElement;
  text: HTMLElement;
  barra: HTMLElement;
  ple: HTMLElement;
  botons: HTMLElement;
}

/** A dialog button: either it ends the dialog with its value, or it runs its action. */
export interface Boto {
  text: string;
  primari?: boolean;
  valor?: string;
  accio?: (capa: Capa, tanca: (valor: string) => void) => void;
}

function nou<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  classe: string,
  contingut = "",
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.className = classe;
  e.textContent = contingut;
  return e;
}

/** Puts `botons` in the button row, replacing what was there. */
function posaBotons(c: Capa, botons: readonly Boto[], tanca: (valor: string) => void): void {
  c.botons.replaceChildren(
    ...botons.map((b) => {
      const boto = nou("button", b.primari ? "sact-boto sact-primari" : "sact-boto", b.text);
      boto.type = "button";
      boto.addEventListener("click", () => {
        if (b.accio) b.accio(c, tanca);
        else tanca(b.valor ?? "");
      });
      return boto;
    }),
  );
  const primari = c.botons.querySelector<HTMLElement>(".sact-primari") ?? c.botons.querySelector("button");
  primari?.focus();
}

let dialegs = 0;

/**
 * A modal layer over the whole page with a card: title, text, a progress bar
 * hidden until a download starts, and the buttons. It stands in the page's
 * top layer, above the app's own dialogs and overlays, and only its buttons
 * close it: Escape is refused, and should the browser close it anyway it
 * opens again.
 */
export function dialeg(titol: string, contingut: string, botons: readonly Boto[]): Promise<string> {
  posaEstil();
  const capa = nou("dialog", "sact-capa");
  const id = `sact-titol-${++dialegs}`;
  capa.setAttribute("aria-labelledby", id);
  const h = nou("h2", "sact-titol", titol);
  h.id = id;
  const p = nou("p", "sact-text", contingut);
  p.hidden = contingut === "";
  const barra = nou("div", "sact-barra");
  barra.hidden = true;
  const ple = nou("div", "sact-ple");
  barra.append(ple);
  const fila = nou("div", "sact-botons");
  capa.append(h, p, barra, fila);
  let acabat = false;
  capa.addEventListener("cancel", (e) => e.preventDefault());
  capa.addEventListener("close", () => {
    if (!acabat && capa.isConnected) capa.showModal();
  });
  document.body.append(capa);
  capa.showModal();
  return new Promise((resol) => {
    const tanca = (valor: string) => {
      acabat = true;
      capa.close();
      capa.remove();
      resol(valor);
    };
    posaBotons({ capa, text: p, barra, ple, botons: fila }, botons, tanca);
  });
}

/** A plain notice: the report as title, no text, and "OK". */
function avisa(titol: string): Promise<string> {
  return dialeg(titol, "", [{ text: "OK", primari: true, valor: "ok" }]);
}

/** Opens an address outside the app: the plugin first, a new browser window when it fails. */
function obreFora(url: string): void {
  const p = plugin;
  const finestra = () => {
    // Only web addresses: the manifest is data, and no other scheme belongs in a window.
    if (/^https?:\/\//i.test(url)) window.open(url, "_blank", "noopener");
  };
  if (p) p.obre({ url }).catch(finestra);
  else finestra();
}

function omplePercentatge(c: Capa, bytes: number, total: number): void {
  const pc = Math.round((bytes / total) * 100);
  c.text.textContent = tx("baixant", { p: `${pc} %` });
  c.ple.style.width = `${Math.min(100, Math.max(0, pc))}%`;
}

/** The web-part dialog; ends with "tard" when put off, "d" after a failure. */
function actualitzaWeb(m: Manifest): Promise<string> {
  const web = text(m.web);
  const mida = nombre(m.web_mida);
  const contingut = tx("web", { v: web, a: VERSIO }) + (m.web_mida !== undefined ? ` (${mb(mida)})` : "");
  const actualitza = async (c: Capa, tanca: (valor: string) => void) => {
    const p = plugin;
    if (!p) return;
    c.botons.replaceChildren();
    c.barra.hidden = false;
    c.text.textContent = tx("baixant", { p: "" });
    let sub: Subscripcio | null = null;
    try {
      sub = await p.addListener("progres", (e) => {
        const bytes = nombre(e?.bytes);
        // The event's total when it gives one, else the manifest's size, else none.
        const total = nombre(e?.total) > 0 ? nombre(e?.total) : Math.max(mida, 0);
        if (total > 0) omplePercentatge(c, bytes, total);
        else c.text.textContent = tx("baixant", { p: mb(bytes) });
      });
      const r = await p.baixa({ url: text(m.web_zip), sha256: text(m.web_sha256), versio: web });
      c.text.textContent = tx("aplicant");
      c.ple.style.width = "100%";
      escriu("acabaDActualitzar", web);
      // The plugin reloads the page with the new web part: this dialog never ends.
      await p.aplica({ cami: text(r?.cami), versio: web });
    } catch {
      try {
        await sub?.remove();
      } catch {
        // A subscription that cannot be cancelled only sends events nobody shows.
      }
      c.text.textContent = tx("errBaixa");
      c.barra.hidden = true;
      posaBotons(c, [{ text: tx("d"), primari: true, valor: "d" }], tanca);
    }
  };
  return dialeg(tx("titolWeb"), contingut, [
    { text: tx("tard"), valor: "tard" },
    { text: tx("actualitza"), primari: true, accio: (c, tanca) => void actualitza(c, tanca) },
  ]);
}

/** The package dialog; ends with "tard" when put off. */
function demanaApk(m: Manifest): Promise<string> {
  return dialeg(tx("titolApk"), tx("apk", { v: text(m.versio) }), [
    { text: tx("tard"), valor: "tard" },
    {
      text: tx("baixaApk"),
      primari: true,
      accio: (_c, tanca) => {
        obreFora(text(m.apk));
        tanca("baixa");
      },
    },
  ]);
}

/** The manifest, read past every cache. */
async function llegeixManifest(): Promise<Manifest> {
  const url = new URL(adrecaManifest(APP));
  url.searchParams.set("t", String(Date.now()));
  const res = await fetch(url, { cache: "no-store" });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  const m: unknown = await res.json();
  if (!m || typeof m !== "object") throw new Error("not a manifest");
  return m as Manifest;
}

/** Removes every offline-cache registration: inside the app such a cache would serve old files. */
async function treuRegistres(): Promise<void> {
  const regs = (await navigator.serviceWorker?.getRegistrations()) ?? [];
  await Promise.all(regs.map((r) => r.unregister()));
}

/** The start-up task: confirm the running web part, drop cache workers, tell of a finished update. */
async function arrenca(p: PluginActualitza): Promise<void> {
  // Each of the two is tried on its own; neither failure is the user's business.
  try {
    await p.confirma();
  } catch {
    // The plugin will set the web part aside by itself if it never confirms.
  }
  try {
    await treuRegistres();
  } catch {
    // No worker support, or nothing to remove.
  }
  const acabada = llegeix("acabaDActualitzar", "");
  if (acabada) {
    escriu("acabaDActualitzar", "");
    if (acabada === VERSIO) await avisa(tx("fet", { v: VERSIO }));
  }
}

function inicia(o: Inici): void {
  APP = text(o?.app);
  VERSIO = text(o?.versio) || "0";
  plugin = o?.plugin ?? null;
  if (!plugin) return;
  iniciat = arrenca(plugin);
  setTimeout(() => {
    // An automatic check has no one to tell of its failure.
    comprova(false).catch(() => undefined);
  }, ESPERA_INICI);
}

async function comprova(manual = false, informa?: (text: string) => void): Promise<boolean> {
  const p = plugin;
  if (!p) return false;
  await iniciat;
  const diu = async (t: string) => {
    if (informa) informa(t);
    else if (manual && t !== "" && t !== tx("buscant")) await avisa(t);
  };
  // A time stamp in the future (a clock once set wrong) does not hold checks back.
  const ara = Date.now();
  const ultima = llegeix("ultima", 0);
  if (!manual && ara >= ultima && ara - ultima < INTERVAL) return true;
  escriu("ultima", ara);
  await diu(tx("buscant"));
  let codi: number;
  let fallida: string;
  let m: Manifest;
  try {
    const info = await p.info();
    codi = nombre(info?.apkCodi);
    fallida = text(info?.fallida);
    m = await llegeixManifest();
  } catch {
    await diu(tx("error"));
    return true;
  }
  const web = text(m.web);
  const apkMin = nombre(m.apk_min);
  const novaWeb =
    web !== "" && text(m.web_zip) !== "" && mesNova(web, VERSIO) && codi >= apkMin && web !== fallida;
  const nouApk = text(m.apk) !== "" && m.apk_codi !== undefined && nombre(m.apk_codi) > codi;
  const tancada = llegeix("tancada", "");
  if (novaWeb) {
    if (!manual && tancada === `w${web}`) return true;
    await diu("");
    if ((await actualitzaWeb(m)) === "tard") escriu("tancada", `w${web}`);
  } else if (nouApk && apkMin > codi) {
    const oferta = `a${nombre(m.apk_codi)}`;
    if (!manual && tancada === oferta) return true;
    await diu("");
    if ((await demanaApk(m)) === "tard") escriu("tancada", oferta);
  } else if (nouApk && manual) {
    await diu("");
    await demanaApk(m);
  } else {
    await diu(tx("darrera", { v: VERSIO }));
  }
  return true;
}

export const SActualitza: Actualitzador = {
  inicia,
  comprova,
  get natiu() {
    return plugin !== null;
  },
};

(globalThis as { SActualitza?: Actualitzador }).SActualitza = SActualitza;
