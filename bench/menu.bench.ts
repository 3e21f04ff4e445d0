// Menu generator speed: one week with the default options (6000 steps, 4
// people, 7 days, three meals, no diet) at the app's Mercadona prices.
import { MA } from "../src/menu-auto/index";
import { MENU_ESPERAT, plaEnText, PRODS as prods, REFERENCIA } from "../src/menu-auto/proves";

const OBJECTIU_MS = 15;
const { preus, estimats } = MA.preusDe(REFERENCIA);
const opcions = { prods, preus, estimats, llavor: MENU_ESPERAT.llavor };

// Time only the work the tests pin: the same seed must give the expected menu.
const r = MA.genera(opcions);
if (JSON.stringify(plaEnText(r.pla)) !== JSON.stringify(MENU_ESPERAT.pla) || r.total !== MENU_ESPERAT.total) {
  console.error("genera: the menu differs from the expected one; not timing it");
  process.exit(1);
}

for (let i = 0; i < 20; i++) MA.genera(opcions);
const temps: number[] = [];
for (let i = 0; i < 60; i++) {
  const t = performance.now();
  MA.genera(opcions);
  temps.push(performance.now() - t);
}
temps.sort((a, b) => a - b);
const mediana = temps[temps.length >> 1]!;
const passos = 6000 / (mediana / 1000);
console.log(
  `genera (defaults, 6000 steps): median ${mediana.toFixed(2)} ms, min ${temps[0]!.toFixed(2)} ms, max ${temps.at(-1)!.toFixed(2)} ms`,
);
console.log(
  `  ${Math.round(passos).toLocaleString("en")} steps per second; goal ≤ ${OBJECTIU_MS} ms: ${mediana <= OBJECTIU_MS ? "met" : "MISSED"}`,
);
if (mediana > OBJECTIU_MS) process.exit(1);
