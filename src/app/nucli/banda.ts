// The band `banda` at the top of the screen: a message that stays until the
// user acts on it, for what a passing notice must not let slip (another tab
// updated the app and this one must be reloaded).
import { T_ } from "../../i18n/i18n";
import { $, el } from "./dom";

/** Full reload of the page (a seam so that tests can watch it). */
export const recarrega = { ara: (): void => location.reload() };

/** Shows an already translated text in the band, with a "Torna a carregar" button when `recarregar`. */
export function mostraBanda(text: string, recarregar = false): void {
  const banda = $("banda");
  if (!banda) return;
  const nodes: (string | HTMLElement)[] = [el("span", { text })];
  if (recarregar) {
    const boto = el("button", { type: "button" }, T_("Torna a carregar"));
    boto.addEventListener("click", () => recarrega.ara());
    nodes.push(boto);
  }
  banda.replaceChildren(...nodes);
  banda.hidden = false;
}

/** Hides the band. */
export function amagaBanda(): void {
  const banda = $("banda");
  if (banda) banda.hidden = true;
}
