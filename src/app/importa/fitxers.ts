// Files from other apps in the import dialog: one recipe opens in the editor
// for review, several are stored at once with progress; those the book
// already has are skipped and counted.
import { T_ } from "../../i18n/i18n";
import type { ReceptaFitxer } from "../../logica/receptes-fitxers";
import { receptesLlegides } from "../nucli/dades/memoria";
import { E } from "../nucli/estat";
import { type NovaRecepta, respira } from "./desa";
import { dialeg, estat, progres, tornActual } from "./dialeg";
import { indexa, repetida } from "./duplicats";
import { carregaLectors } from "./lectors";
import { desaIAvisa } from "./llista";
import { obreRevisio } from "./obre";

/** A recipe of a file as one to store: its photo as an image, or none. */
function nova(r: ReceptaFitxer): NovaRecepta {
  const foto = r.foto
    ? new Blob([r.foto.bytes as Uint8Array<ArrayBuffer>], r.foto.tipus ? { type: r.foto.tipus } : {})
    : null;
  return { recepta: r.recepta, font: r.recepta.font, foto };
}

/** Reads the chosen files and imports what they hold. */
export async function importaFitxers(llista: readonly File[]): Promise<void> {
  if (llista.length === 0) return;
  const meu = tornActual();
  estat(T_("Llegint la pàgina..."));
  progres(0, 1);
  const fitxers = [];
  for (const f of llista) fitxers.push({ nom: f.name, bytes: new Uint8Array(await f.arrayBuffer()) });
  const { receptesFitxers } = await carregaLectors();
  const lectura = await receptesFitxers(fitxers, respira, (i, n) => {
    if (meu !== tornActual()) return;
    estat(T_("Llegint {i} de {n}…", { i, n }));
    progres(i, n);
  });
  await receptesLlegides;
  if (meu !== tornActual()) return;
  progres(0);
  if (lectura.receptes.length === 0) {
    estat(T_("Aquests fitxers no tenen cap recepta que pugui llegir."));
    return;
  }
  const index = indexa(E.rozuzoro);
  const noves: NovaRecepta[] = [];
  let repetides = 0;
  for (const r of lectura.receptes) {
    const n = nova(r);
    if (repetida(index, { font: n.font, titol: n.recepta.titol, ingredients: n.recepta.ingredients })) {
      repetides++;
      continue;
    }
    noves.push(n);
  }
  // One recipe is checked in the editor, as a pasted one; many are stored at once.
  if (noves.length === 1 && repetides === 0 && lectura.receptes.length === 1) {
    const [n] = noves;
    dialeg().close();
    obreRevisio(n!.recepta, n!.font, T_("Revisa-la i desa-la"), n!.foto);
    return;
  }
  await desaIAvisa(noves, repetides, meu);
}
