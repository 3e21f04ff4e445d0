// A big book of varied recipes, the same for the end-to-end tests of big
// books and the benchmarks: titles and ingredients drawn from a dozen words,
// two of eight categories each, every field a card or the search shows.
const PARAULES = [
  "ceba",
  "all",
  "tomàquet",
  "pebrot",
  "arròs",
  "pollastre",
  "bacallà",
  "patata",
  "oli",
  "sal",
  "farina",
  "ous",
];
const CATS = ["Sopar", "Dinar", "Ràpid", "Peix", "Carn", "Verdura", "Postres", "Esmorzar"];

/** A book of `n` varied recipes: titles and ingredients drawn from a dozen words, eight categories. */
export function receptesDeBanc(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: "r" + String(i).padStart(5, "0"),
    titol: `${PARAULES[i % PARAULES.length]} amb ${PARAULES[(i * 7) % PARAULES.length]} ${i}`,
    categories: [CATS[i % CATS.length]!, CATS[(i * 3) % CATS.length]!],
    racions: 4,
    prep: (i % 5) * 10,
    coccio: (i % 7) * 5,
    ingredients: Array.from(
      { length: 8 },
      (_, k) => `${k + 1}00 g de ${PARAULES[(i + k) % PARAULES.length]}`,
    ),
    passos: Array.from(
      { length: 6 },
      (_, k) => `Pas ${k + 1}: cou-ho ${k + 2} minuts amb ${PARAULES[(i + k) % PARAULES.length]}.`,
    ),
    notes: i % 3 ? "" : "Millor l'endemà.",
    valoracio: i % 6,
    fav: i % 9 === 0,
    cuinada: i % 4,
    creada: 1_700_000_000_000 + i,
    modificada: 1_700_000_000_000 + ((i * 7919) % 100_000),
  }));
}
