// What the user is told when a write did not happen: that it was not saved,
// that the device is full, that the recipe is gone, or that a newer release
// in another tab took the store over. Nothing else changed.
import { T_ } from "../../../i18n/i18n";
import { avisa } from "../avis";
import { ReceptaEsborrada } from "./contracte";
import { MagatzemTancat } from "./magatzem";

/** True when the store refused the write for lack of room. */
export function esPle(e: unknown): boolean {
  if (!(e instanceof Error) && !(e instanceof DOMException)) return false;
  if (e.name === "QuotaExceededError") return true;
  // An aborted transaction carries the reason it was aborted for.
  const causa = (e as { cause?: unknown }).cause;
  return causa !== undefined && esPle(causa);
}

/** The line that asks for a reload once a newer release in another tab took the store. */
export const textSubstituit = (): string =>
  T_("S'ha actualitzat l'app en una altra finestra: torna a carregar");

/** Tells the user that a change was not stored, and why when it is known. */
export function avisaNoDesat(e: unknown): void {
  if (e instanceof ReceptaEsborrada) avisa(T_("Aquesta recepta ja no existeix"));
  else if (e instanceof MagatzemTancat) avisa(textSubstituit());
  else if (esPle(e)) avisa(T_("No s'ha desat: el dispositiu és ple"));
  else avisa(T_("No s'ha pogut desar"));
  console.warn("A change was not stored", e);
}
