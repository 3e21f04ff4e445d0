// The one place that knows the three settings the app runs in: the desktop
// host's bridge, the phone shell and its plugins, and the plain web page.
// Callers ask at every use, since a host may attach after start-up; nothing
// else of the app reaches for the hosts' globals.
import type { Actualitzador } from "../../sorvelin-actualitza";

/** The desktop host bridge's four operations. */
export interface PontEscriptori {
  baixa_b64(url: string): Promise<{ b64: string; tipus?: string }>;
  desa(nom: string, text: string): Promise<string>;
  versio(url: string): Promise<string>;
  obre(url: string): Promise<void>;
}

/** The part of the phone shell's global the app uses. */
export interface Capacitor {
  isNativePlatform?(): boolean;
  getPlatform?(): string;
  Plugins?: Record<string, unknown>;
  registerPlugin?(nom: string): unknown;
}

/** The marker the desktop host puts in its web view's user-agent text. */
export const MARCA_ESCRIPTORI = "SorvelinEscriptori";
/** The window event the desktop host fires once its bridge is attached. */
export const EVENT_ESCRIPTORI = "sorvelin-escriptori";

type Finestra = { sorvelinEscriptori?: PontEscriptori; Capacitor?: Capacitor };

/**
 * Why the desktop host turned a call away, where the page has words of its
 * own for it: the file is larger than the host saves, or the host is busy
 * with other downloads and the same one may work in a moment.
 */
export type MotiuRefus = "massa-gran" | "ocupat";

/** A bridge call the host turned away for a reason the page tells apart; `message` is the host's code. */
export class RefusEscriptori extends Error {
  override name = "RefusEscriptori";
  constructor(
    readonly motiu: MotiuRefus,
    codi: string,
    opcions?: ErrorOptions,
  ) {
    super(codi, opcions);
  }
}

/** The reason behind a failure code of the host, for the operation that got it, or null. */
function motiuDe(op: keyof PontEscriptori, codi: string): MotiuRefus | null {
  // Only a saved file's size is the user's to hear: a page too big to download reads as any refusing site.
  if (op === "desa") return codi === "massa-gran" ? "massa-gran" : null;
  return codi === "cua-plena" || codi === "memoria-plena" ? "ocupat" : null;
}

/** Runs one bridge call, its failures that the page tells apart made `RefusEscriptori`. */
async function ambRefus<T>(op: keyof PontEscriptori, crida: () => Promise<T>): Promise<T> {
  try {
    return await crida();
  } catch (e) {
    const motiu = e instanceof Error ? motiuDe(op, e.message) : null;
    throw motiu ? new RefusEscriptori(motiu, (e as Error).message, { cause: e }) : e;
  }
}

/** The desktop bridge, or null when it is not (yet) there. */
export function escriptori(): PontEscriptori | null {
  const p = (window as unknown as Finestra).sorvelinEscriptori;
  if (!p) return null;
  return {
    baixa_b64: (url) => ambRefus("baixa_b64", () => p.baixa_b64(url)),
    desa: (nom, text) => ambRefus("desa", () => p.desa(nom, text)),
    versio: (url) => ambRefus("versio", () => p.versio(url)),
    obre: (url) => ambRefus("obre", () => p.obre(url)),
  };
}

/** True when the page runs in the desktop host, bridge attached or not. */
export function dinsEscriptori(): boolean {
  return "sorvelinEscriptori" in window || navigator.userAgent.includes(MARCA_ESCRIPTORI);
}

/** The phone shell's global, or null outside the native shell. */
export function natiu(): Capacitor | null {
  const c = (window as unknown as Finestra).Capacitor;
  if (!c) return null;
  try {
    return c.isNativePlatform?.() ? c : null;
  } catch {
    return null; // a shell global that cannot answer counts as no shell
  }
}

/** A plugin of the phone shell by name, or null. */
export function plugin<T = unknown>(nom: string): T | null {
  const c = natiu();
  if (!c) return null;
  const p = c.Plugins?.[nom];
  if (p) return p as T;
  try {
    return (c.registerPlugin?.(nom) as T | undefined) ?? null;
  } catch {
    return null; // a plugin the shell cannot make is a plugin that is not there
  }
}

/** A plugin whose operations `ops` are all functions, or null: a half-made plugin is no plugin. */
function pluginAmb<T>(nom: string, ...ops: string[]): T | null {
  const p = plugin<Record<string, unknown>>(nom);
  return p && ops.every((op) => typeof p[op] === "function") ? (p as T) : null;
}

// Native HTTP

/** What the native HTTP client is asked: always a GET. */
export interface PeticioNativa {
  url: string;
  headers?: Record<string, string>;
  /** "arraybuffer" asks for the body as bytes; the shell hands them over as base64 text. */
  responseType?: "arraybuffer" | "text" | "json";
}

/** What the native HTTP client answers. */
export interface RespostaNativa {
  status: number;
  /** Header names as the server sent them, in any case. */
  headers?: Record<string, string>;
  /** The body: base64 text for "arraybuffer", or the bytes themselves. */
  data?: unknown;
  url?: string;
}

/** The phone shell's native HTTP plugin, `CapacitorHttp`. */
interface PluginHttp {
  get?(o: PeticioNativa): Promise<RespostaNativa>;
  request?(o: PeticioNativa & { method: string }): Promise<RespostaNativa>;
}

/**
 * A GET through the phone shell's native HTTP client, which reads any
 * address whatever the site allows; null outside the shell or without the
 * plugin. Its `get` is used, or `request` with GET where only that exists.
 */
export function httpNatiu(): ((o: PeticioNativa) => Promise<RespostaNativa>) | null {
  const p = plugin<PluginHttp>("CapacitorHttp");
  if (typeof p?.get === "function") return (o) => p.get!(o);
  if (typeof p?.request === "function") return (o) => p.request!({ ...o, method: "GET" });
  return null;
}

/** True when a host can read any address (desktop bridge or native HTTP), not only sites that allow it. */
export function baixaQualsevol(): boolean {
  return escriptori() !== null || httpNatiu() !== null;
}

// Share sheet and files

/** What the phone shell's share sheet is given. */
export interface Comparticio {
  title?: string;
  text?: string;
  /** One file address to attach. */
  url?: string;
  /** File addresses to attach. */
  files?: string[];
  /** The sheet's own heading. */
  dialogTitle?: string;
}

/** The phone shell's share sheet, `Share`; cancelling rejects like a failure. */
export interface FullaCompartir {
  share(o: Comparticio): Promise<unknown>;
}

/** The phone shell's share sheet, or null. */
export function fullaCompartir(): FullaCompartir | null {
  return pluginAmb<FullaCompartir>("Share", "share");
}

/** The phone shell's file service, `Filesystem`: only the writing of a text file. */
export interface SistemaFitxers {
  writeFile(o: {
    path: string;
    data: string;
    directory: typeof DIR_CAU;
    encoding: typeof CODIFICACIO_UTF8;
  }): Promise<{ uri: string }>;
}

/** The file service's name of the app's cache directory. */
export const DIR_CAU = "CACHE";
/** The file service's name of UTF-8 text (without it, data is taken as base64). */
export const CODIFICACIO_UTF8 = "utf8";

/** The phone shell's file service, or null. */
export function fitxersNatius(): SistemaFitxers | null {
  return pluginAmb<SistemaFitxers>("Filesystem", "writeFile");
}

/** Writes a text as UTF-8 to a file of the app's cache directory and gives the file's address. */
export async function desaAlCau(fs: SistemaFitxers, nom: string, text: string): Promise<string> {
  const r = await fs.writeFile({ path: nom, data: text, directory: DIR_CAU, encoding: CODIFICACIO_UTF8 });
  return r.uri;
}

/** A plugin of the phone shell, only when the shell reports the Android platform. */
export function pluginAndroid<T = unknown>(nom: string): T | null {
  const c = natiu();
  try {
    if (c?.getPlatform?.() !== "android") return null;
  } catch {
    return null; // a shell that cannot name its platform counts as no Android shell
  }
  return plugin<T>(nom);
}

/** The Android web-part updater the page publishes (`SActualitza`), or null when it is not loaded. */
export function actualitzador(): Actualitzador | null {
  return (window as unknown as { SActualitza?: Actualitzador }).SActualitza ?? null;
}
