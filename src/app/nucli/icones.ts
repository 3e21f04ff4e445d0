// The app's icons: one small set of Lucide's outline icons (the npm package
// lucide-static), only those the screens use. The build inlines each icon's
// SVG text; an icon is drawn as an inline <svg> built with DOM methods, in the
// text colour, so it looks the same on every system and needs no emoji font.
import amfora from "lucide-static/icons/amphora.svg?raw";
import avall from "lucide-static/icons/arrow-down.svg?raw";
import amunt from "lucide-static/icons/arrow-up.svg?raw";
import prohibit from "lucide-static/icons/ban.svg?raw";
import llegums from "lucide-static/icons/bean.svg?raw";
import carn from "lucide-static/icons/beef.svg?raw";
import receptes from "lucide-static/icons/book-open.svg?raw";
import menu from "lucide-static/icons/calendar-days.svg?raw";
import foto from "lucide-static/icons/camera.svg?raw";
import fet from "lucide-static/icons/check.svg?raw";
import cuina from "lucide-static/icons/chef-hat.svg?raw";
import enrere from "lucide-static/icons/chevron-left.svg?raw";
import endavant from "lucide-static/icons/chevron-right.svg?raw";
import daus from "lucide-static/icons/dices.svg?raw";
import importa from "lucide-static/icons/download.svg?raw";
import ou from "lucide-static/icons/egg.svg?raw";
import opcions from "lucide-static/icons/ellipsis.svg?raw";
import peix from "lucide-static/icons/fish.svg?raw";
import menys from "lucide-static/icons/minus.svg?raw";
import edita from "lucide-static/icons/pencil.svg?raw";
import afegeix from "lucide-static/icons/plus.svg?raw";
import refresca from "lucide-static/icons/refresh-cw.svg?raw";
import ajustos from "lucide-static/icons/settings.svg?raw";
import comparteix from "lucide-static/icons/share-2.svg?raw";
import compra from "lucide-static/icons/shopping-cart.svg?raw";
import auto from "lucide-static/icons/sparkles.svg?raw";
import estrella from "lucide-static/icons/star.svg?raw";
import rellotge from "lucide-static/icons/timer.svg?raw";
import paperera from "lucide-static/icons/trash-2.svg?raw";
import copa from "lucide-static/icons/trophy.svg?raw";
import tanca from "lucide-static/icons/x.svg?raw";

/** Each icon by what it stands for, with its SVG text as the package ships it. */
export const ICONES = {
  afegeix,
  ajustos,
  amunt,
  auto,
  avall,
  carn,
  comparteix,
  compra,
  copa,
  cuina,
  daus,
  edita,
  endavant,
  enrere,
  estrella,
  fet,
  foto,
  importa,
  llegums,
  menu,
  menys,
  opcions,
  ou,
  paperera,
  peix,
  prohibit,
  rebost: amfora,
  receptes,
  refresca,
  rellotge,
  tanca,
} as const satisfies Record<string, string>;

export type NomIcona = keyof typeof ICONES;

/** Whether `nom` names an icon of the set. */
export function esIcona(nom: string): nom is NomIcona {
  return Object.hasOwn(ICONES, nom);
}

const SVG = "http://www.w3.org/2000/svg";

/** One drawing element of an icon: its tag and attributes. */
export type Peca = readonly [tag: string, atributs: readonly (readonly [string, string])[]];

// Lucide's files are plain: one root <svg> holding self-closed shapes. The
// root's own attributes are the same for every icon and are set by `dibuixa`.
const FORMA = /<(path|circle|rect|line|polyline|polygon|ellipse)\s([^>]*?)\/>/g;
const ATRIBUT = /([a-z][a-z0-9-]*)="([^"]*)"/g;

/** The shapes inside an icon's SVG text. */
export function peces(svg: string): Peca[] {
  const arrel = svg.indexOf("<svg");
  const cos = arrel < 0 ? "" : svg.slice(svg.indexOf(">", arrel) + 1);
  return [...cos.matchAll(FORMA)].map(
    ([, tag = "", atributs = ""]) =>
      [
        tag,
        [...atributs.matchAll(ATRIBUT)].map(([, nom = "", valor = ""]) => [nom, valor] as const),
      ] as const,
  );
}

// Read once per icon, on first use.
const llegides = new Map<NomIcona, Peca[]>();

function pecesDe(nom: NomIcona): Peca[] {
  let p = llegides.get(nom);
  if (!p) {
    p = peces(ICONES[nom]);
    llegides.set(nom, p);
  }
  return p;
}

const ARREL: readonly (readonly [string, string])[] = [
  ["viewBox", "0 0 24 24"],
  ["fill", "none"],
  ["stroke", "currentColor"],
  ["stroke-width", "2"],
  ["stroke-linecap", "round"],
  ["stroke-linejoin", "round"],
];

/**
 * Draws icon `nom` into `svg`. With `etiqueta` the icon is an image of that
 * name (for an icon that stands alone); without, screen readers skip it and
 * the control around it carries the name.
 */
function dibuixa(svg: SVGSVGElement, nom: NomIcona, etiqueta?: string): void {
  for (const [a, v] of ARREL) svg.setAttribute(a, v);
  svg.classList.add("icona");
  svg.setAttribute("data-icona", nom);
  if (etiqueta) {
    svg.setAttribute("role", "img");
    svg.setAttribute("aria-label", etiqueta);
    svg.removeAttribute("aria-hidden");
  } else {
    svg.setAttribute("aria-hidden", "true");
    svg.removeAttribute("role");
    svg.removeAttribute("aria-label");
  }
  svg.replaceChildren(
    ...pecesDe(nom).map(([tag, atributs]) => {
      const forma = document.createElementNS(SVG, tag);
      for (const [a, v] of atributs) forma.setAttribute(a, v);
      return forma;
    }),
  );
}

/** Icon `nom` as an inline <svg>; `etiqueta` names it where no text stands beside it. */
export function icona(nom: NomIcona, etiqueta?: string): SVGSVGElement {
  const svg = document.createElementNS(SVG, "svg");
  dibuixa(svg, nom, etiqueta);
  return svg;
}

/** Draws every `<svg data-icona="…">` the static page holds under `arrel`. */
export function posaIcones(arrel: ParentNode): void {
  for (const svg of arrel.querySelectorAll<SVGSVGElement>("svg[data-icona]")) {
    const nom = svg.getAttribute("data-icona") ?? "";
    if (esIcona(nom) && !svg.firstChild) dibuixa(svg, nom);
  }
}
