// Another open tab stored something: re-read what it reports and redraw the
// screen shown. The editor is never redrawn, so its typed text stays; its
// save then finds out whether the recipe changed or went away meanwhile.
import { escoltaAltres } from "./canal";
import { E } from "./estat";
import { rellegeix } from "./memoria";
import { mostra, pinta, vistaMostrada } from "./vistes";

function redibuixa(): void {
  const v = vistaMostrada();
  if (v === "v-recepta" && !E.actual) {
    // The open recipe was deleted in the other tab: the list takes its place.
    history.replaceState({ v: "v-rozuzoro" }, "");
    pinta("v-rozuzoro");
    mostra("v-rozuzoro", false);
  } else if (v !== "v-edita") {
    pinta(v);
  }
  // The tab's count shows on every screen.
  if (v !== "v-compra") pinta("v-compra");
}

/**
 * Starts listening; reports are handled one after another, in the order they
 * came, and only once `carregat` (the start-up load) has settled.
 */
export function sincronitza(carregat: Promise<unknown>): void {
  let cua: Promise<void> = carregat.then(
    () => undefined,
    () => undefined,
  );
  escoltaAltres((c) => {
    cua = cua
      .then(() => rellegeix(c))
      .then(redibuixa)
      .catch((e: unknown) => console.warn("Another tab's change could not be read", e));
  });
}
