// The add-to-menu dialog `d-planifica` of the recipe view.
import { T_ } from "../../i18n/i18n";
import { RL } from "../../logica";
import { avisa } from "../nucli/avis";
import { avisaNoDesat } from "../nucli/dades/fallades";
import { cal, el } from "../nucli/dom";
import { APATS, type Apat, E, NOM_APAT } from "../nucli/estat";
import { afegeixAlMenu, DiaMassaAntic, limitMenu } from "../nucli/menu-pla";

/** The meal preselected at this local time: lunch until 15:59, dinner from 16:00. */
export function apatPerDefecte(ara: Date): Apat {
  return ara.getHours() < 16 ? "dinar" : "sopar";
}

async function enTancar(d: HTMLDialogElement): Promise<void> {
  const r = E.actual;
  const dia = cal<HTMLInputElement>("p-dia").value;
  const apat = cal<HTMLSelectElement>("p-apat").value as Apat;
  if (d.returnValue !== "si" || !dia || !r || !APATS.includes(apat)) return;
  try {
    await afegeixAlMenu(dia, apat, { id: r.id });
  } catch (e) {
    if (e instanceof DiaMassaAntic)
      avisa(T_("El menú només guarda les 8 setmanes passades: tria una data més recent"));
    else avisaNoDesat(e);
    return;
  }
  avisa(T_("Afegida al menú"));
}

/** Wires the dialog's close: "Afegeix" adds the open recipe. */
export function iniciaPlanifica(): void {
  const d = cal<HTMLDialogElement>("d-planifica");
  d.addEventListener("close", () => void enTancar(d));
}

/** Fills the dialog for the open recipe and shows it modally. */
export function obrePlanifica(): void {
  const d = cal<HTMLDialogElement>("d-planifica");
  const ara = new Date();
  const camp = cal<HTMLInputElement>("p-dia");
  camp.value = RL.iso(ara);
  // Older days are pruned as soon as anything is added, so none can be chosen.
  camp.min = limitMenu(ara);
  const tria = cal<HTMLSelectElement>("p-apat");
  tria.replaceChildren(...APATS.map((a) => el("option", { value: a }, T_(NOM_APAT[a]))));
  tria.value = apatPerDefecte(ara);
  // Any close other than "Afegeix" counts as cancelled.
  d.returnValue = "";
  d.showModal();
}
