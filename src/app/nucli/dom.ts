// Tiny DOM helpers. Everything user-made goes in as text nodes, never markup.

/** Properties of `el`: `text` sets textContent, `class` the class list, `dataset` data attributes; others are attributes. */
export interface Props {
  text?: string;
  class?: string;
  dataset?: Record<string, string>;
  [atribut: string]: string | number | boolean | undefined | Record<string, string>;
}

/** Builds an element; string children become text nodes. */
export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props?: Props | null,
  ...fills: (Node | string | null | undefined | false)[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (props) {
    for (const [nom, valor] of Object.entries(props)) {
      if (valor === undefined || valor === false) continue;
      if (nom === "text") node.textContent = String(valor);
      else if (nom === "class") node.className = String(valor);
      else if (nom === "dataset" && typeof valor === "object") Object.assign(node.dataset, valor);
      else if (typeof valor !== "object") node.setAttribute(nom, valor === true ? "" : String(valor));
    }
  }
  for (const fill of fills) {
    if (fill === null || fill === undefined || fill === false) continue;
    node.append(typeof fill === "string" ? document.createTextNode(fill) : fill);
  }
  return node;
}

/** The element with this id, of the type the caller expects, or null when the page has none. */
export function $<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

/**
 * An element of the static page that must be there. A test checks that every
 * id the code asks for exists in the page, so a missing one is a programming
 * error and says which.
 */
export function cal<T extends HTMLElement = HTMLElement>(id: string): T {
  const e = $<T>(id);
  if (!e) throw new Error(`The page has no element #${id}`);
  return e;
}
