// Servings of a page where neither the structured yield's leading number nor
// the recipe's own lines give any: a yield written in words (‘Serves 10’,
// ‘Makes 6 cups’), or a servings line anywhere in the page, also one whose
// number stands on the next line (‘Servings:’ then ‘4’).

import { capcalera, racionsDavant, racionsDespresDe, treuMarca } from "./importa-text";
import { MAX_RACIONS, valorDigits } from "./nombres";
import { campRacions, RACIONS_CAMP } from "./recepta-text";
import { esDigit, saltaDigits, saltaEspais } from "./regles";

/**
 * Servings as the first run of digits in a yield text, or, without digits,
 * a count written as a word where servings are named (‘Serves four’); 0
 * without either, or above `MAX_RACIONS`.
 */
export function racionsDeRendiment(rendiment: string): number {
  for (let i = 0; i < rendiment.length; i++) {
    if (!esDigit(rendiment.charCodeAt(i))) continue;
    const n = valorDigits(rendiment, i, saltaDigits(rendiment, i));
    return n <= MAX_RACIONS ? n : 0;
  }
  return racionsEnLletres(rendiment);
}

// biome-ignore format: one table, read as a list
/** Counts of people written as words, in the languages of the pages read. */
const NOMBRES: Readonly<Record<string, number>> = {
  one: 1, two: 2, three: 3, four: 4, five: 5, six: 6, seven: 7, eight: 8, nine: 9, ten: 10, twelve: 12,
  uno: 1, una: 1, dos: 2, tres: 3, cuatro: 4, cinco: 5, seis: 6, siete: 7, ocho: 8, diez: 10, doce: 12,
  un: 1, une: 1, deux: 2, trois: 3, quatre: 4, cinq: 5, sept: 7, huit: 8, dix: 10, douze: 12,
  dues: 2, cinc: 5, sis: 6, vuit: 8, deu: 10, dotze: 12,
  zwei: 2, drei: 3, vier: 4, "fünf": 5, sechs: 6, acht: 8, zehn: 10, "zwölf": 12,
};

/** A count word after the words that say how many a dish serves, or before a word for servings. */
const PARAULA_NOMBRE =
  /(?:^|\s)(?:serves|makes|feeds|yields?|para|pour|per a|für|fur)\s+([A-Za-z\u00c0-\u00ff]+)|(?:^|\s)([A-Za-z\u00c0-\u00ff]+)\s+(?:servings?|people|persons|personas|raciones|porciones|personnes|portions|persones|racions|personen|portionen)(?![A-Za-z\u00c0-\u00ff])/i;

/** Servings written as a word (‘Serves four’, ‘Para cuatro personas’); 0 without them. */
function racionsEnLletres(text: string): number {
  const m = PARAULA_NOMBRE.exec(text.slice(0, 200));
  const paraula = m ? (m[1] ?? m[2] ?? "").toLowerCase() : "";
  return NOMBRES[paraula] ?? 0;
}

/** A servings word alone on its line (‘Servings :’, ‘Raciones’). */
const NOM_CAMP = capcalera(RACIONS_CAMP);

/** Words before a count that say how many it serves or makes, the ":" optional: ‘Serves 4’, ‘Makes 12’. */
const RENDIMENT = ["serves", "makes", "yields", "yield"] as const;

/** Servings lines are short; a longer line is prose that happens to hold a count. */
const LLARGADA_CAMP = 60;

/**
 * Servings from the first short line of the page that holds a servings field
 * (‘Serves: 4’), a count followed by a servings word (‘4 portioner’) or a
 * count in words (‘Serves four’), or is
 * a servings word alone followed by a line that begins with the count; 0
 * without one.
 */
export function racionsDeLinies(linies: readonly string[]): number {
  for (let k = 0; k < linies.length; k++) {
    const l = treuMarca(linies[k]!, "•");
    if (l.length >= LLARGADA_CAMP) continue;
    const n =
      campRacions(l) ?? racionsDavant(l) ?? racionsDespresDe(l, RENDIMENT, false) ?? racionsEnLletres(l);
    if (n) return n;
    const seguent = linies[k + 1];
    if (seguent !== undefined && NOM_CAMP.test(l)) {
      const i = saltaEspais(seguent, 0);
      const fi = saltaDigits(seguent, i);
      const m = fi > i ? valorDigits(seguent, i, fi) : 0;
      if (m > 0 && m <= MAX_RACIONS) return m;
    }
  }
  return 0;
}
