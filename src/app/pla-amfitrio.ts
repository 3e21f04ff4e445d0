// Provisional stand-in for the host services module while it is being merged.
type Global = { Capacitor?: { isNativePlatform?: () => boolean; Plugins?: Record<string, unknown> } };

export function capacitor(): Global["Capacitor"] | null {
  const c = (window as unknown as Global).Capacitor;
  return c?.isNativePlatform?.() ? c : null;
}

export function pluginNatiu(nom: string): unknown {
  return capacitor()?.Plugins?.[nom] ?? null;
}
