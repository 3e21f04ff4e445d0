// The backup card of the settings screen ("Desa una còpia", "Recupera una
// còpia" and the status line `estat-copia`) and the action that adds the
// example recipes, reached from the empty list and the import card.
import { T_ } from "../../i18n/i18n";
import { segonsNombre } from "../../i18n/plural";
import { RefusEscriptori } from "../nucli/amfitrio";
import { avisa } from "../nucli/avis";
import { avisaNoDesat } from "../nucli/dades/fallades";
import { copiaDesada } from "../nucli/dades/persistencia";
import { cal } from "../nucli/dom";
import type { Pantalla } from "../nucli/tipus";
import { unCop } from "../nucli/un-cop";
import { pinta } from "../nucli/vistes";
import type { CopiaLlegida } from "./document";
import { afegeixExemples } from "./exemples";
import { exporta } from "./exporta";
import { llegeixFitxer } from "./lector";
import type { Progres } from "./pausa";
import { restauraCopia } from "./recupera";

// State of the card alone: set while a save or a restore runs, whose buttons are then disabled.
let ocupat = false;

/** A run shows its progress once it has taken longer than this, in ms; a quick one never flickers. */
const MOMENT = 300;

const estat = () => cal("estat-copia");
const posaEstat = (text: string) => {
  estat().textContent = text;
};

/** Disables or enables the card's two buttons while a run holds them. */
function ocupa(si: boolean): void {
  ocupat = si;
  cal<HTMLButtonElement>("b-exporta").disabled = si;
  cal<HTMLButtonElement>("b-recupera").disabled = si;
  cal<HTMLInputElement>("f-copia").disabled = si;
  cal("tarja-copia").setAttribute("aria-busy", String(si));
}

/** Shows "{a}/{b}" progress in the status line once the run has lasted a moment. */
function progres(text: (a: number, b: number) => string): Progres {
  const inici = performance.now();
  return (a, b) => {
    if (performance.now() - inici >= MOMENT) posaEstat(text(a, b));
  };
}

/** The action `exporta`: saves the backup file and says where in the status line. */
async function desaCopia(): Promise<void> {
  if (ocupat) return;
  const abans = estat().textContent ?? "";
  ocupa(true);
  try {
    const r = await exporta(progres((a, b) => T_("Desant la còpia… {a}/{b}", { a, b })));
    if (r.estat !== "res") {
      // Only a date for the settings and the list's offer: if it cannot be kept, the backup still is.
      await copiaDesada().catch(() => undefined);
      pinta("v-ajustos");
    }
    if (r.estat === "desada") {
      const valors = { n: r.receptes, f: r.on };
      posaEstat(
        segonsNombre(
          r.receptes,
          T_("{n} recepta desada a {f}", valors),
          T_("{n} receptes desades a {f}", valors),
        ),
      );
    } else {
      // Cancelled, or kept by the share sheet: the last result stays.
      posaEstat(abans);
    }
  } catch (e) {
    // An older "saved" line must not stand for this failed save.
    posaEstat("");
    if (e instanceof RefusEscriptori && e.motiu === "massa-gran")
      avisa(T_("No s'ha desat: la còpia és massa gran per desar-la aquí"));
    else avisaNoDesat(e);
  } finally {
    ocupa(false);
  }
}

/** Restores a chosen file; the screens then show what is stored, whatever happened. */
async function recupera(fitxer: File): Promise<void> {
  if (ocupat) return;
  const abans = estat().textContent ?? "";
  ocupa(true);
  let copia: CopiaLlegida | null = null;
  try {
    copia = await llegeixFitxer(fitxer);
    if (!copia) {
      avisa(T_("Aquest fitxer no és una còpia vàlida"));
      return;
    }
    const n = await restauraCopia(
      copia,
      progres((a, b) => T_("Recuperant la còpia… {a}/{b}", { a, b })),
    );
    posaEstat(
      segonsNombre(
        n,
        T_("Còpia recuperada: {n} recepta nova.", { n }),
        T_("Còpia recuperada: {n} receptes noves.", { n }),
      ),
    );
  } catch (e) {
    posaEstat(abans);
    avisaNoDesat(e);
  } finally {
    if (copia) {
      pinta("v-rozuzoro");
      pinta("v-pla");
      pinta("v-compra");
    }
    ocupa(false);
  }
}

export const COPIA: Pantalla = {
  accions: { exporta: desaCopia, exemples: unCop(afegeixExemples) },
  inicia: () => {
    const tria = cal<HTMLInputElement>("f-copia");
    tria.addEventListener("change", () => {
      const fitxer = tria.files?.[0];
      // Cleared at once, so that picking the same file again restores it again.
      tria.value = "";
      if (fitxer) void recupera(fitxer);
    });
    // The chooser itself stays hidden: the card's button opens it.
    cal("b-recupera").addEventListener("click", () => tria.click());
  },
};
