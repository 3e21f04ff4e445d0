// Start-up: language, static texts, data, settings, version labels, update
// seams, first drawing, persistence and offline cache, in this order.
import { I18N, T_ } from "../i18n/i18n";
import { avisa } from "./avis";
import { registraCau } from "./cau";
import { pintaCompra } from "./compra";
import { $ } from "./dom";
import { E } from "./estat";
import { pintaLlista } from "./llista";
import { carrega } from "./magatzem";
import { escriuPref, llegeixPref } from "./preferencies";
import { IDIOMES } from "./saneja";
import { iniciaActualitzador, programaComprovacio, VERSIO } from "./versio";
import { mostra } from "./vistes";

/** Runs once, after every event is wired. */
export async function inici(): Promise<void> {
  // 1-2. The language must be known before anything is drawn or the store read.
  const idioma = llegeixPref("idioma");
  I18N.posa(idioma);
  I18N.tradueix(document.body);

  // 3. Whatever loaded before a failure stays; the rest keeps its initial value.
  try {
    await carrega();
  } catch (e) {
    avisa(T_("No es poden desar dades en aquest navegador"));
    console.error(e);
  }

  // 4-6. The preference wins over the stored record.
  E.ajustos.idioma = IDIOMES.includes(idioma) ? idioma : "";
  escriuPref("llengua", I18N.llengua);
  document.documentElement.lang = I18N.llengua;
  const tria = $<HTMLSelectElement>("idioma");
  if (tria) tria.value = E.ajustos.idioma;
  const ordre = $<HTMLSelectElement>("ordre");
  if (ordre) ordre.value = E.ajustos.ordre || "nom";

  // 7.
  for (const id of ["versio-act", "versio-quant"]) {
    const camp = $(id);
    if (camp) camp.textContent = VERSIO;
  }

  // 8-9. Update start-ups never hold start-up up.
  iniciaActualitzador();
  programaComprovacio();

  // 10-11.
  history.replaceState({ v: "v-rozuzoro" }, "");
  pintaLlista();
  pintaCompra();
  mostra("v-rozuzoro", false);

  // 12. The answer, and any failure, change nothing.
  navigator.storage?.persist?.().catch(() => undefined);

  // 13.
  registraCau();

  document.body.dataset.llest = "1";
}
