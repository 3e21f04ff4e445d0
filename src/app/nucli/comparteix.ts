// Handing a titled text to whatever the host offers: the phone shell's share
// sheet, the system share facility, or the clipboard.
import { T_ } from "../../i18n/i18n";
import { fullaCompartir } from "./amfitrio";
import { avisa } from "./avis";

/** Shares a title and a text; never fails towards the caller, and a cancelled share is never reported. */
export async function comparteixText(titol: string, text: string): Promise<void> {
  const fulla = fullaCompartir();
  if (fulla) {
    try {
      await fulla.share({ title: titol, text, dialogTitle: titol });
    } catch {
      // The shell's sheet reports cancelling as a failure too; neither is shown.
    }
    return;
  }
  if (typeof navigator.share === "function") {
    try {
      await navigator.share({ title: titol, text });
      return;
    } catch (e) {
      if (e instanceof DOMException && e.name === "AbortError") return;
      // Any other refusal falls back to the clipboard.
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    avisa(T_("Copiat al porta-retalls"));
  } catch {
    avisa(T_("No s'ha pogut compartir"));
  }
}
