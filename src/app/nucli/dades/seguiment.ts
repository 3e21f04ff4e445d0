// Following what another tab stored: memory re-reads what the report names,
// in one transaction, and only the screens that show it are drawn again, so
// the user keeps their ticks, scroll, search and open dialog. The editor is
// never redrawn (its typed text stays); its save then finds out whether the
// recipe changed or went away meanwhile.
import { T_ } from "../../../i18n/i18n";
import { anullaDesfes } from "../avis";
import { mostraBanda } from "../banda";
import { E } from "../estat";
import { pantalles } from "../registre";
import { mostra, pinta, vistaMostrada } from "../vistes";
import { escoltaAltres } from "./canal";
import type { Canvi } from "./contracte";
import { rellegeix } from "./memoria";

/** Draws again every screen that shows something `c` changed. */
export function redibuixa(c: Canvi): void {
  if (c.tot) {
    // Erased elsewhere: no pending undo or open dialog may write an erased record back.
    anullaDesfes();
    for (const p of pantalles()) p.esborrat?.();
  }
  const v = vistaMostrada();
  if (v === "v-recepta" && !E.actual) {
    // The open recipe was deleted elsewhere: the list takes its place.
    history.replaceState({ v: "v-rozuzoro" }, "");
    pinta("v-rozuzoro");
    mostra("v-rozuzoro", false);
    return;
  }
  for (const p of pantalles()) {
    if (!p.vista || p.vista === "v-edita" || !p.depen?.(c)) continue;
    if (p.vista === v || p.pintaSempre) pinta(p.vista);
  }
}

/** Re-reads `c`, once more if the first read fails; a second failure is thrown. */
async function rellegeixDos(c: Canvi): Promise<void> {
  try {
    await rellegeix(c);
  } catch {
    await rellegeix(c);
  }
}

// Reports are handled one after another, in the order they came, after start-up's load.
let cua: Promise<void> = Promise.resolve();

/**
 * Memory takes `c`, stored elsewhere (another tab, another device), and the
 * screens that show it are drawn again; resolves once done.
 */
export function segueix(c: Canvi): Promise<void> {
  cua = cua
    .then(() => rellegeixDos(c))
    .then(
      () => redibuixa(c),
      (e: unknown) => {
        console.warn("A change stored elsewhere could not be read", e);
        // Memory and the store no longer agree: only a reload makes them one again.
        mostraBanda(T_("No s'han pogut llegir els canvis d'una altra finestra: torna a carregar"), true);
      },
    );
  return cua;
}

/** Starts listening to the other tabs, whose reports are followed once `carregat` (the start-up load) has settled. */
export function segueixAltres(carregat: Promise<unknown>): void {
  cua = carregat.then(
    () => undefined,
    () => undefined,
  );
  escoltaAltres((c) => void segueix(c));
}
