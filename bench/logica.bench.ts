// Speed of the recipe-text library: long inputs through every operation,
// and the throughput of the operations that run per line or per step.
// Prints its figures; exits with 1 when one misses its goal.

import { performance } from "node:perf_hooks";
import { RL } from "../src/logica/index";
import type { ArticleCompra, Recepta } from "../src/logica/tipus";

/**
 * Counts the missed goals over the whole run. The last line turns it into the exit code, so one
 * miss does not stop the later measurements.
 */
let fallades = 0;

function informa(nom: string, valor: string, bo: boolean, objectiu: string): void {
  console.log(`${bo ? "ok  " : "FAIL"} ${nom.padEnd(58)} ${valor.padStart(14)}   (goal ${objectiu})`);
  if (!bo) fallades++;
}

/** The best of a few timed runs of `f`, in milliseconds. */
function millor(f: () => void, voltes = 5): number {
  // Infinity lets the first run replace it whatever it took. Taking the minimum drops runs
  // lengthened by compilation or garbage collection, so the result is the cost of the work with
  // the least noise.
  let m = Number.POSITIVE_INFINITY;
  for (let i = 0; i < voltes; i++) {
    const t = performance.now();
    f();
    m = Math.min(m, performance.now() - t);
  }
  return m;
}

// ---- long inputs: 100,000 characters of shapes that make careless readers slow
const N = 100_000;
/**
 * Rounding the copies up and then cutting gives exactly N characters for any non-empty pattern: "1
 * h i 2 " has 8, so 12,500 copies fit without a cut.
 */
const repeteix = (p: string) => p.repeat(Math.ceil(N / p.length)).slice(0, N);
/**
 * Shapes with a prefix or suffix run a few characters over N. A closing "x" or ":" after a long
 * run matters: a reader that tries to match the run up to the end of the text fails only at that
 * last character and may then retry from every earlier start.
 */
const LLARGS: Record<string, string> = {
  digits: repeteix("1"),
  espais: "1" + repeteix(" ") + "x",
  "digits i espais": repeteix("1 "),
  fraccions: repeteix("1/"),
  comes: repeteix("1,"),
  rangs: repeteix("2 - "),
  unitats: "1 " + repeteix("g"),
  temps: repeteix("1 h i 2 "),
  apostrofs: repeteix("5'"),
  parentesis: "200 g de " + repeteix("( "),
  tancats: "200 g de " + repeteix("(a) "),
  "de espais": "1 g de" + repeteix(" ") + "x",
  "salts de línia": repeteix("\n"),
  capcalera: repeteix("#") + ":",
  text: repeteix("Bull-ho 10 minuts amb 200 g de farina, sal i ½ ceba. "),
};

/**
 * The same text goes into five fields, so a 100,000-character input makes a recipe of about
 * 500,000.
 */
const recepta = (s: string): Recepta => ({
  id: "r",
  titol: s,
  racions: 4,
  prep: 15,
  coccio: 75,
  ingredients: [s],
  passos: [s],
  notes: s,
  font: s,
});

const OPERACIONS: Record<string, (s: string) => unknown> = {
  llegeixNum: (s) => RL.llegeixNum(s),
  separaQuantitat: (s) => RL.separaQuantitat(s),
  // Takes only the length from the input: 100,000 / 7 is about 14,285.714, a number with endless
  // decimals to round.
  formataNum: (s) => RL.formataNum(s.length / 7, "ca"),
  escalaLinia: (s) => RL.escalaLinia(s, 1.5, "ca"),
  esCapcalera: (s) => RL.esCapcalera(s),
  textCapcalera: (s) => RL.textCapcalera(s),
  linies: (s) => RL.linies(s),
  passos: (s) => RL.passos(s),
  temporitzadors: (s) => RL.temporitzadors(s),
  formataTemps: (s) => RL.formataTemps(s.length),
  formataMinuts: (s) => RL.formataMinuts(s),
  nomBase: (s) => RL.nomBase(s),
  afegeixALlista: (s) => RL.afegeixALlista([], [s, s], 2, "T", "ca"),
  // The inner call that builds the list is timed too, so this figure covers both operations.
  afegeixEscrits: (s) => RL.afegeixEscrits(RL.afegeixALlista([], [s]), [s, s], "ca"),
  clauComuna: (s) => RL.clauComuna(s, "ca"),
  escalaLinies: (s) => RL.escalaLinies([s, s], 1.5, "ca"),
  llenguaText: (s) => RL.llenguaText([s], "ca"),
  textCercat: (s) => RL.textCercat(recepta(s)),
  pla: (s) => RL.pla(s),
  // Only the query is cut to 1,000 characters; the recipe searched keeps its full length.
  coincideix: (s) => RL.coincideix(recepta(s), s.slice(0, 1000)),
  // The date and id operations ignore the input, so the shape printed beside them is just the
  // slowest repetition.
  iso: () => RL.iso(new Date()),
  dilluns: () => RL.dilluns(new Date()),
  sumaDies: () => RL.sumaDies(new Date(), 7),
  nouId: () => RL.nouId(),
  aText: (s) => RL.aText(recepta(s), 1.5, "ca"),
};

console.log(`-- one ${N.toLocaleString("en")}-character input through each operation (worst shape)`);
for (const [nom, op] of Object.entries(OPERACIONS)) {
  let pitjor = 0;
  let forma = "";
  for (const [f, s] of Object.entries(LLARGS)) {
    // Best of ten runs per shape, then the worst of those over the shapes: noise is removed first,
    // so the shape reported is slow by itself.
    const t = millor(() => op(s), 10);
    if (t > pitjor) [pitjor, forma] = [t, f];
  }
  informa(`${nom} (${forma})`, `${pitjor.toFixed(2)} ms`, pitjor < 10, "< 10 ms");
}

// ---- throughput on typical lines and steps
const LINIES = [
  "200 g de farina",
  "1 1/2 tasses de llet",
  "2-3 ous",
  "½ ceba",
  "0,5 l d'aigua",
  "Sal",
  "2 cullerades d'oli d'oliva",
  "1 cuillère à soupe de miel",
  "4 tomàquets madurs, pelats",
  "# Per a la salsa",
  "3 grans d'all (pelats)",
  "1 kg de patates",
];
const PASSOS = [
  "Bat els ous amb el sucre fins que blanquegin.",
  "Cou-ho 10 minuts a foc lent.",
  "Fes-ho al forn 1 h 30 min a 180 graus.",
  "Afegeix 200 g de farina i remena.",
  "Deixa-ho reposar 2 hores i 15 minuts a la nevera.",
  "Serveix calent.",
  "Bull les patates 20-25 min amb sal.",
  "Salta-ho 45 s i retira del foc.",
];

function perSegon(
  nom: string,
  mostres: readonly string[],
  f: (s: string) => unknown,
  objectiu: number,
): void {
  const voltes = 2_000_000;
  // Using each result keeps the engine from dropping calls whose value nobody reads. The count
  // only grows, so the print at the end never happens, but it keeps the variable in use.
  let sink = 0;
  const temps = millor(() => {
    for (let i = 0; i < voltes; i++) {
      const r = f(mostres[i % mostres.length]!);
      if (r) sink++;
    }
  }, 3);
  // Milliseconds to calls per second: 2,000,000 calls in 1,600 ms give 1,250,000/s.
  const taxa = voltes / (temps / 1000);
  informa(
    nom,
    `${Math.round(taxa).toLocaleString("en")}/s`,
    taxa >= objectiu,
    `≥ ${objectiu.toLocaleString("en")}/s`,
  );
  if (sink < 0) console.log(sink);
}

console.log("\n-- throughput");
perSegon("escalaLinia, typical lines × 1.5", LINIES, (s) => RL.escalaLinia(s, 1.5, "ca"), 1_000_000);
perSegon(
  "escalaLinia, typical lines × 2.5 (number agreement)",
  LINIES,
  (s) => RL.escalaLinia(s, 2.5, "ca"),
  1_000_000,
);
perSegon("temporitzadors, typical steps", PASSOS, (s) => RL.temporitzadors(s), 500_000);

// ---- shopping list: 2,000 recipe lines into a list of 500 items
const base: ArticleCompra[] = Array.from({ length: 500 }, (_, i) => ({
  id: `a${i}`,
  text: `${i} g de producte ${i}`,
  clau: `producte ${i}`,
  unitat: "g",
  q: i,
  resta: ` g de producte ${i}`,
  fet: i % 7 === 0,
  rozuzoro: ["Abans"],
}));
/**
 * The generated lines name 100 different products, the multiples of 7 from 0 to 693: 72 of them
 * have a namesake in the base list and 28 do not. Every third line comes from LINIES, at positions
 * 0, 3, 6 and 9.
 */
const receptes = Array.from({ length: 2000 }, (_, i) =>
  i % 3 === 0 ? LINIES[i % LINIES.length]! : `${(i % 9) + 1} g de producte ${(i * 7) % 700}`,
);
const ms = millor(() => {
  // Each run starts from its own copy, nested arrays included, so nothing added by one run makes
  // the next one's list longer. The copying counts in the time.
  const llista = base.map((a) => ({ ...a, rozuzoro: [...a.rozuzoro] }));
  RL.afegeixALlista(llista, receptes, 1.5, "Setmana", "ca");
}, 10);
console.log("\n-- shopping list");
informa("afegeixALlista, 2,000 lines into 500 items", `${ms.toFixed(2)} ms`, ms <= 20, "≤ 20 ms");
/**
 * Odd positions give a bare name ("producte 13"), even ones a quantity as well ("2 g de producte
 * 14"), so both ways of typing are timed.
 */
const escrits = Array.from({ length: 50 }, (_, i) =>
  i % 2 ? `producte ${i * 13}` : `${i} g de producte ${i * 7}`,
);
const msEscrits = millor(() => {
  const llista = base.map((a) => ({ ...a, rozuzoro: [...a.rozuzoro] }));
  RL.afegeixEscrits(llista, escrits, "ca");
}, 10);
informa(
  "afegeixEscrits, 50 typed lines into 500 items",
  `${msEscrits.toFixed(2)} ms`,
  msEscrits <= 5,
  "≤ 5 ms",
);

// ---- search: the text each recipe of a big book is searched in, made at every change
const LLIBRE: Recepta[] = Array.from({ length: 10_000 }, (_, i) => ({
  id: `r${i}`,
  titol: `Truita de patates ${i}`,
  categories: ["Plat principal", "Ous"],
  ingredients: LINIES.map((l, k) => `${l} ${(i * 31 + k) % 997}`),
  notes: "Si la vols sucosa, deixa-la poc quallada pel mig.",
}));
const msCerca = millor(() => {
  // One run covers the whole book, so the 100 ms goal leaves 10 µs per recipe.
  for (const r of LLIBRE) RL.textCercat(r);
}, 5);
console.log("\n-- search");
informa("textCercat, a book of 10,000 recipes", `${msCerca.toFixed(2)} ms`, msCerca <= 100, "≤ 100 ms");

// Setting the code instead of calling exit lets pending output be written before the process ends.
process.exitCode = fallades ? 1 : 0;
