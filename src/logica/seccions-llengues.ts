// Section heading words of the languages that recipe pages are often written
// in beyond the app's own four, and a few more ways those four write them.
// The readers try them only after their own words, so they never change how
// a text with the app's headings is read.

/** Heading words of one language: the ingredients heading and the steps heading. */
export interface ParaulesSeccio {
  ingredients: readonly string[];
  passos: readonly string[];
}

/** Heading words by language code. */
export const SECCIONS_LLENGUES: Readonly<Record<string, ParaulesSeccio>> = {
  de: {
    ingredients: ["zutaten", "zutatenliste"],
    passos: [
      "zubereitung",
      "anleitung",
      "zubereitungsschritte",
      "arbeitsschritte",
      "so geht's",
      "so geht’s",
      "so gehts",
    ],
  },
  nl: {
    ingredients: ["ingrediënten", "ingredienten", "benodigdheden"],
    passos: ["bereiding", "bereidingswijze", "werkwijze", "instructies", "stappen"],
  },
  pt: {
    ingredients: ["ingredientes"],
    passos: ["modo de preparo", "modo de preparação", "preparo", "preparação", "instruções"],
  },
  it: {
    ingredients: ["ingredienti"],
    passos: ["preparazione", "procedimento", "istruzioni", "passaggi"],
  },
  sv: {
    ingredients: ["ingredienser"],
    passos: ["gör så här", "så här gör du", "instruktioner", "tillagning"],
  },
  // More ways of the app's own languages.
  es: { ingredients: [], passos: ["modo de preparación", "pasos a seguir", "preparación paso a paso"] },
  ca: { ingredients: [], passos: ["com es fa", "passos a seguir"] },
  fr: {
    ingredients: [],
    passos: ["étapes de préparation", "préparation de la recette", "déroulé de la recette"],
  },
  en: { ingredients: [], passos: ["how to make it", "how to make", "method of preparation"] },
};

function totes(camp: keyof ParaulesSeccio): string[] {
  return [...new Set(Object.values(SECCIONS_LLENGUES).flatMap((p) => p[camp]))];
}

/** Every further ingredients heading word. */
export const ING_LLENGUES: readonly string[] = totes("ingredients");

/** Every further steps heading word. */
export const PAS_LLENGUES: readonly string[] = totes("passos");
