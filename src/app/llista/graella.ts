// Draws the list's cards into `#llista`. A result of a few screens is drawn
// whole. A longer one draws only the rows near the screen and keeps the room
// of the others as padding, so a keystroke or a chip over thousands of
// recipes touches a few dozen cards, and the page stays as long as the whole
// list would be.
// Cards are laid in one grid of equal rows, which is what makes a row's
// place a product.
import { cal } from "../nucli/dom";
import { type Mostrada, oblidaTargetes, targeta } from "./targeta";

/** Up to this many screens of cards the list is drawn whole. */
export const PANTALLES_SENCERES = 3;
/** Cards drawn before the grid has been measured: more than a first screen holds. */
const PRIMERES = 48;

/** A card to draw: what it shows. */
export interface Dibuixable {
  r: Mostrada;
}

// Private to the list screen: what is listed, which have a photo, the rows drawn, the grid's measures.
let llistades: readonly Dibuixable[] = [];
let teFoto: (id: string) => boolean = () => false;
let dibuixades: [number, number] = [0, 0];
let mides: { amplada: number; columnes: number; pas: number } | null = null;
/** How far down the list the screen's top was when last seen, px. */
let dalt = 0;

/** Puts exactly `nodes` in `cont`, in order, moving as little as it can so a focused card keeps its focus. */
function reconcilia(cont: HTMLElement, nodes: readonly HTMLElement[]): void {
  const volguts = new Set<Element>(nodes);
  for (const c of [...cont.children]) if (!volguts.has(c)) c.remove();
  let ara = cont.firstElementChild;
  for (const n of nodes) {
    if (n === ara) ara = ara.nextElementSibling;
    else cont.insertBefore(n, ara);
  }
}

/** The grid's columns and row step, read from the cards drawn; null while the list is not laid out. */
function mesura(cont: HTMLElement): typeof mides {
  const amplada = cont.clientWidth;
  const primera = cont.firstElementChild as HTMLElement | null;
  if (!amplada || !primera?.offsetHeight) return null;
  if (mides?.amplada === amplada) return mides;
  const estil = getComputedStyle(cont);
  const columnes = Math.max(1, estil.gridTemplateColumns.split(" ").filter(Boolean).length);
  const buit = Number.parseFloat(estil.rowGap) || 0;
  return { amplada, columnes, pas: primera.offsetHeight + buit };
}

/** Draws cards `des` to `fins` (exclusive) with the room of the rows before and after. */
function dibuixa(cont: HTMLElement, des: number, fins: number): void {
  dibuixades = [des, fins];
  const nodes = llistades.slice(des, fins).map((d) => targeta(d.r, teFoto(d.r.id)));
  reconcilia(cont, nodes);
  oblidaTargetes(new Set(llistades.slice(des, fins).map((d) => d.r.id)));
  if (!mides || (des === 0 && fins >= llistades.length)) {
    cont.style.paddingTop = "";
    cont.style.paddingBottom = "";
    return;
  }
  const files = Math.ceil(llistades.length / mides.columnes);
  const filaDes = des / mides.columnes;
  const filaFins = Math.ceil(fins / mides.columnes);
  cont.style.paddingTop = `${filaDes * mides.pas}px`;
  cont.style.paddingBottom = `${Math.max(0, files - filaFins) * mides.pas}px`;
}

/** Whether `n` cards are few enough to be drawn whole: a few screens of them, by the grid's last measures. */
function sencera(n: number): boolean {
  if (!mides) return n <= PRIMERES;
  const perPantalla = mides.columnes * Math.ceil((window.innerHeight || 800) / mides.pas);
  return n <= PANTALLES_SENCERES * perPantalla;
}

/**
 * Draws the rows near the screen, if they are not the ones drawn already.
 * `torna` measures the grid and the scroll again (a scroll, a resize); a new
 * result drawn takes the measures last seen instead, so that drawing it
 * costs one layout, not two, and whatever moved is measured by the next
 * scroll or resize the layout brings.
 */
export function segueixPantalla(torna = true): void {
  const cont = cal("llista");
  if (sencera(llistades.length) && dibuixades[0] === 0 && dibuixades[1] === llistades.length) return;
  if (torna || !mides) {
    const mesures = mesura(cont);
    if (mesures) {
      mides = mesures;
      dalt = Math.max(0, -cont.getBoundingClientRect().top);
    } else if (!mides) {
      // Never laid out yet: a first screenful, measured when it shows.
      if (dibuixades[0] !== 0 || dibuixades[1] === 0) dibuixa(cont, 0, Math.min(llistades.length, PRIMERES));
      return;
    }
  }
  // Not laid out now (another screen is shown), the rows last seen are drawn
  // with the whole list's room, so coming back finds its place.
  const { columnes, pas } = mides;
  const alt = window.innerHeight || 800;
  const files = Math.ceil(llistades.length / columnes);
  // A quarter of a screen's height of rows beyond each edge (a row at least),
  // so a quick scroll finds its cards drawn; the fewer drawn, the quicker a
  // chip or a keystroke paints. The focused card keeps its neighbours below.
  const marge = Math.ceil(alt / pas / 4);
  // A shorter result than the last one seen ends higher up: the page's
  // scroll will stop at its end, so its last rows are the ones near.
  const sota = Math.min(dalt, Math.max(0, files * pas - alt));
  const primera = Math.max(0, Math.floor(sota / pas) - marge);
  const darrera = Math.min(files, Math.ceil((sota + alt) / pas) + marge);
  let des = primera * columnes;
  let fins = Math.min(llistades.length, darrera * columnes);
  // A focused card keeps a row drawn on each side, so Tab and Shift+Tab
  // always find the next card, however fast they come.
  const enfocada = Array.prototype.indexOf.call(cont.children, document.activeElement);
  if (enfocada >= 0) {
    const i = dibuixades[0] + enfocada;
    const fila = Math.floor(i / columnes);
    if (fila >= primera - 2 * marge && fila < darrera + 2 * marge) {
      des = Math.min(des, Math.max(0, (fila - 1) * columnes));
      fins = Math.max(fins, Math.min(llistades.length, (fila + 2) * columnes));
    }
  }
  if (des !== dibuixades[0] || fins !== dibuixades[1]) dibuixa(cont, des, fins);
}

/** Shows `cards` in the list, from the top; `foto` tells which have a photo. */
export function posaLlistades(cards: readonly Dibuixable[], foto: (id: string) => boolean): void {
  llistades = cards;
  teFoto = foto;
  dibuixades = [0, 0];
  const cont = cal("llista");
  if (sencera(cards.length)) dibuixa(cont, 0, cards.length);
  else if (!mides) {
    dibuixa(cont, 0, Math.min(cards.length, PRIMERES));
    segueixPantalla();
  } else segueixPantalla(false);
}

let vigilant = false;

/** Follows scrolling and changes of width, once. */
export function vigila(): void {
  if (vigilant) return;
  vigilant = true;
  const torna = () => segueixPantalla();
  window.addEventListener("scroll", torna, { passive: true });
  window.addEventListener("resize", torna, { passive: true });
  cal("llista").addEventListener("focusin", torna);
  // A view shown again, a width change, or a new result of another length
  // lays the grid out anew.
  if (typeof ResizeObserver === "function") new ResizeObserver(torna).observe(cal("llista"));
}
