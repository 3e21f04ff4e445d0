// The list of screens the app runs with: the few that draw the list, set at
// start, then the rest once they have loaded. The action table, the click
// rules and the view switcher read it from here, so the core never imports
// a screen.
import { type Accions, ORDRE_CLICS, type Pantalla, type ReglaClic } from "./tipus";

let llista: readonly Pantalla[] = [];
let accions: Readonly<Accions> = {};
let regles: readonly ReglaClic[] = [];
/** Settles once the screens still loading are registered; null when none is. */
let pendents: Promise<void> | null = null;

/** Every screen's actions in one table; a name given twice is a programming error. */
export function uneixAccions(pantalles: readonly Pantalla[]): Accions {
  const taula: Accions = {};
  for (const p of pantalles) {
    for (const [nom, accio] of Object.entries(p.accions ?? {})) {
      if (Object.hasOwn(taula, nom)) throw new Error(`Action "${nom}" is defined twice`);
      taula[nom] = accio;
    }
  }
  return taula;
}

/** The screens' click rules in the walk's order; a rule given twice is a programming error. */
export function ordenaRegles(pantalles: readonly Pantalla[]): ReglaClic[] {
  const perNom = new Map<string, ReglaClic>();
  for (const p of pantalles) {
    for (const [nom, regla] of Object.entries(p.regles ?? {})) {
      if (perNom.has(nom)) throw new Error(`Click rule "${nom}" is defined twice`);
      perNom.set(nom, regla);
    }
  }
  return ORDRE_CLICS.flatMap((nom) => perNom.get(nom) ?? []);
}

/** Makes `pantalles` the app's screens. */
export function registra(pantalles: readonly Pantalla[]): void {
  llista = pantalles;
  accions = uneixAccions(pantalles);
  regles = ordenaRegles(pantalles);
}

/** Adds screens that loaded after start to the app's, after those it has. */
export function afegeix(mes: readonly Pantalla[]): void {
  registra([...llista, ...mes]);
}

/** Notes that more screens are loading until `quan` settles. */
export function esperaPantalles(quan: Promise<unknown>): void {
  const aquesta: Promise<void> = quan.then(
    () => undefined,
    () => undefined,
  );
  pendents = aquesta;
  void aquesta.then(() => {
    if (pendents === aquesta) pendents = null;
  });
}

/** Settles once the screens still loading are registered; null when none is loading. */
export function pantallesPendents(): Promise<void> | null {
  return pendents;
}

/** The registered screens, in the list's order. */
export function pantalles(): readonly Pantalla[] {
  return llista;
}

/** The action table `ACCIONS`. */
export function taulaAccions(): Readonly<Accions> {
  return accions;
}

/** The click rules in the order they are tried. */
export function reglesClic(): readonly ReglaClic[] {
  return regles;
}

/** The screen that draws view `id`, if any. */
export function pantallaDe(id: string): Pantalla | undefined {
  return llista.find((p) => p.vista === id);
}
