// Speed of the import readers: a large real recipe page, and hostile pages
// that would take quadratic time under naive patterns.

import { readFileSync } from "node:fs";
import { RL } from "../src/logica/index";

const MB = 1024 * 1024;
const pagina = readFileSync(
  new URL("../src/logica/fixtures/pagines/garnishandglaze_1.html", import.meta.url),
  "utf8",
);

/** The real page with its body repeated up to `mida` code units, its JSON-LD kept once at the head. */
function paginaGran(mida: number): string {
  const cos = pagina.slice(pagina.indexOf("<body"));
  let s = pagina;
  while (s.length < mida) s += cos;
  return s.slice(0, mida);
}

const omple = (tros: string, mida: number) => tros.repeat(Math.ceil(mida / tros.length)).slice(0, mida);

const CASOS: { nom: string; text: string; limit: number; lector?: (t: string) => unknown }[] = [
  { nom: "2 MB recipe page", text: paginaGran(2 * MB), limit: 100 },
  { nom: "100,000 unclosed <li", text: omple("<li class=x", 100_000 * 11), limit: 300 },
  { nom: "1 MB of & runs", text: omple("&&&&&amp&#x&#12345678901234567890&nbsp", MB), limit: 300 },
  { nom: "1 MB of &letters", text: "&" + "a".repeat(MB), limit: 300 },
  {
    nom: "1 MB line, no breaks",
    text: omple("Ingredientes 2 huevos Para 4 personas 1. Batir ", MB),
    limit: 300,
  },
  { nom: "1 MB of digits", text: "Ingredients\n" + "1".repeat(MB), limit: 300 },
  {
    nom: "10,000 broken JSON-LD blocks",
    text: omple(
      '<script type="application/ld+json">{"@type":"Recipe","name":"x","recipeIngredient":[1,2,</script>',
      10_000 * 100,
    ),
    limit: 300,
  },
  { nom: "1 MB of <", text: "<".repeat(MB), limit: 300 },
  { nom: "1 MB of unclosed <script", text: omple("<script ", MB), limit: 300 },
  {
    nom: "1 MB of <a href= for links",
    text: omple("<a href='/r/", MB),
    limit: 300,
    lector: (t) => RL.paginesLlista(t, "https://x.example/recetas/"),
  },
  {
    nom: "1 MB pasted line, no servings",
    text: "T\n" + omple("per a para serves  : x", MB),
    limit: 300,
    lector: RL.importaText,
  },
];

function mesura(f: () => unknown): number {
  const temps: number[] = [];
  for (let i = 0; i < 5; i++) {
    const t0 = performance.now();
    f();
    temps.push(performance.now() - t0);
  }
  return temps.sort((a, b) => a - b)[2]!;
}

let fallides = 0;
console.log("importaHtml unless named; median of 5 runs");
for (const c of CASOS) {
  const lector = c.lector ?? RL.importaHtml;
  const ms = mesura(() => lector(c.text));
  const be = ms <= c.limit;
  if (!be) fallides++;
  const mida = (c.text.length / MB).toFixed(2);
  console.log(
    `${be ? "ok  " : "SLOW"} ${c.nom.padEnd(32)} ${mida} MB  ${ms.toFixed(1).padStart(7)} ms  (limit ${c.limit} ms)`,
  );
}
process.exit(fallides ? 1 : 0);
