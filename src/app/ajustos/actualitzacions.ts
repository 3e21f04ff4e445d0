// The version check of the updates card. On Android the updater does it all;
// the plain web app only says that it updates itself; on the desktop the
// manifest is read through the host's bridge, and the installer's address is
// offered for the system browser.
import { T_ } from "../../i18n/i18n";
import { mesNova } from "../../versions";
import { actualitzador, escriptori } from "../nucli/amfitrio";
import { escriuPref, llegeixPref } from "../nucli/dades/preferencies";
import { $ } from "../nucli/dom";
import { preguntaSiNo } from "../nucli/pregunta";
import { URL_VERSIO, VERSIO } from "./versio";

/** Least time between two desktop checks of which the second is automatic. */
export const INTERVAL_COMPROVACIO = 20 * 60 * 60 * 1000;
/** Preference value: time of the latest desktop check, in ms since the epoch, as decimal text. */
export const PREF_ULTIMA = "act.ultima";

/** The result line of the updates card; the text replaces what it said. */
function escriuResultat(text: string): void {
  const linia = $("act-res");
  if (linia) linia.textContent = text;
}

/**
 * True when a check of which the latest ran at `ultima` must wait. A time
 * stamp in the future (a clock once set wrong) does not hold checks back.
 */
export function massaAviat(ultima: number, ara: number): boolean {
  return ara >= ultima && ara - ultima < INTERVAL_COMPROVACIO;
}

/** A field of the manifest as text; anything else counts as missing. */
function camp(m: unknown, nom: string): string {
  const v = m && typeof m === "object" ? (m as Record<string, unknown>)[nom] : undefined;
  return typeof v === "string" ? v : "";
}

/** Runs one check, by hand (`manual`) or automatic, and returns when it is over. */
export async function buscaActualitzacio(manual: boolean): Promise<void> {
  const sact = actualitzador();
  if (sact?.natiu) {
    await sact.comprova(manual, (t) => {
      if (manual || t !== "") escriuResultat(t);
    });
    return;
  }
  const pont = escriptori();
  if (!pont) {
    if (manual) escriuResultat(T_("La versió web s'actualitza sola quan hi ha connexió."));
    return;
  }
  // A build without an update server has nothing to ask: that is no fault of the connection.
  if (!URL_VERSIO) {
    if (manual) escriuResultat(T_("Les actualitzacions no estan configurades"));
    return;
  }
  const ara = Date.now();
  if (!manual && massaAviat(Number(llegeixPref(PREF_ULTIMA)) || 0, ara)) return;
  // Stored before the check, so that a check that fails counts too.
  escriuPref(PREF_ULTIMA, String(ara));
  if (manual) escriuResultat(T_("Buscant actualitzacions…"));
  let manifest: unknown;
  try {
    manifest = JSON.parse(await pont.versio(URL_VERSIO));
  } catch {
    if (manual) escriuResultat(T_("No s'ha pogut comprovar. Tens connexió a Internet?"));
    return;
  }
  const versio = camp(manifest, "versio");
  const url = camp(manifest, "url");
  if (!versio || !url || !mesNova(versio, VERSIO)) {
    if (manual) escriuResultat(T_("Ja tens la darrera versió ({v}).", { v: VERSIO }));
    return;
  }
  const valors = { v: versio, a: VERSIO };
  escriuResultat(T_("Hi ha la versió {v} (tu tens la {a}).", valors));
  const vol = await preguntaSiNo(
    T_(
      "Hi ha la versió {v} de Sorvelin Rozuzoro (tu tens la {a}). Vols baixar l'instal·lador? Instal·la'l per sobre: no es perd cap recepta.",
      valors,
    ),
    { si: T_("Baixa'l"), no: T_("Ara no") },
  );
  if (!vol) return;
  try {
    await pont.obre(url);
  } catch {
    // The host refused or could not open the address; the line still tells of the new version.
  }
}
