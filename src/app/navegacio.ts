// Views, history and tabs.
import type { Accions } from "./tipus";

export const accionsNavegacio: Accions = {
  enrere: () => history.back(),
};
export function clicaTab(_el: HTMLElement): undefined {
  return undefined;
}
