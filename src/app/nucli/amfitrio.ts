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

/** The desktop bridge, or null when it is not (yet) there. */
export function escriptori(): PontEscriptori | null {
  return (window as unknown as Finestra).sorvelinEscriptori ?? null;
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
