// What the backup card says once a restore has ended: every count of what
// it did, each in the plural form the language asks for, the parts that
// are zero left out (but the new recipes, always said).
import { T_ } from "../../i18n/i18n";
import { segonsNombre } from "../../i18n/plural";
import type { Resum } from "./recupera";

/** The status line of a restore that ran to its end. */
export function textRecuperada(r: Resum): string {
  const parts = [
    segonsNombre(r.noves, T_("{n} recepta nova", { n: r.noves }), T_("{n} receptes noves", { n: r.noves })),
  ];
  if (r.substituides)
    parts.push(
      segonsNombre(
        r.substituides,
        T_("{n} substituïda", { n: r.substituides }),
        T_("{n} substituïdes", { n: r.substituides }),
      ),
    );
  if (r.iguals)
    parts.push(
      segonsNombre(
        r.iguals,
        T_("{n} sense canvis\u0004una", { n: r.iguals }),
        T_("{n} sense canvis", { n: r.iguals }),
      ),
    );
  if (r.omeses)
    parts.push(
      segonsNombre(
        r.omeses,
        T_("{n} entrada no vàlida omesa", { n: r.omeses }),
        T_("{n} entrades no vàlides omeses", { n: r.omeses }),
      ),
    );
  if (r.fotosPerdudes)
    parts.push(
      segonsNombre(
        r.fotosPerdudes,
        T_("{n} foto no recuperada", { n: r.fotosPerdudes }),
        T_("{n} fotos no recuperades", { n: r.fotosPerdudes }),
      ),
    );
  const text = T_("Còpia recuperada: {detall}.", { detall: parts.join(", ") });
  if (!r.retallades) return text;
  const retall = segonsNombre(
    r.retallades,
    T_("S'ha retallat el que passava de la mida màxima en {n} recepta.", { n: r.retallades }),
    T_("S'ha retallat el que passava de la mida màxima en {n} receptes.", { n: r.retallades }),
  );
  return `${text} ${retall}`;
}

/** The status line of a restore the store stopped: how many recipes it wrote, and that the menu and list did not come in. */
export function textAturada(r: Resum): string {
  const n = r.noves + r.substituides;
  const valors = { n, t: r.total };
  return segonsNombre(
    n,
    T_("S'ha recuperat {n} recepta de {t}; el menú i la llista de la compra no s'han recuperat.", valors),
    T_("S'han recuperat {n} receptes de {t}; el menú i la llista de la compra no s'han recuperat.", valors),
  );
}

/** The status line of a read that failed. */
export const textNoLlegit = (): string => T_("No s'ha pogut llegir el fitxer: no s'ha recuperat res.");

/** The status line when a start finds that a restore of `fitxer` did not end. */
export const textInterrompuda = (fitxer: string): string =>
  T_(
    "La recuperació de «{f}» no va acabar: potser només hi ha una part de la còpia. Torna a triar el fitxer per acabar-la.",
    { f: fitxer },
  );

/** The notice of the same, shown on whichever screen the start shows. */
export const avisInterrompuda = (): string =>
  T_("La darrera recuperació d'una còpia no va acabar: ves a Ajustos per acabar-la.");
