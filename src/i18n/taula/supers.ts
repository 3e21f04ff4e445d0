import type { Fila } from "./tipus";

/** The rows of the automatic menu's price note, supermarket comparison and small labels. */
export const FILES: readonly Fila[] = [
  [
    "{s} · preus del {d} · {p} persones · {c} per persona i dia",
    "{s} · precios del {d} · {p} personas · {c} por persona y día",
    "{s} · prix du {d} · {p} personnes · {c} par personne et par jour",
    "{s} · prices as of {d} · {p} people · {c} per person per day",
  ],
  // The same note for a menu for one person.
  [
    "{s} · preus del {d} · {p} persona · {c} per persona i dia",
    "{s} · precios del {d} · {p} persona · {c} por persona y día",
    "{s} · prix du {d} · {p} personne · {c} par personne et par jour",
    "{s} · prices as of {d} · {p} person · {c} per person per day",
  ],
  [
    "≈ {n} productes que no hi he trobat: preu del Mercadona",
    "≈ {n} productos que no he encontrado: precio de Mercadona",
    "≈ {n} produits introuvables ici\u202F: prix de Mercadona",
    "≈ {n} products not found here: Mercadona price",
  ],
  // The same tail when a single product is estimated.
  [
    "≈ {n} producte que no hi he trobat: preu del Mercadona",
    "≈ {n} producto que no he encontrado: precio de Mercadona",
    "≈ {n} produit introuvable ici\u202F: prix de Mercadona",
    "≈ {n} product not found here: Mercadona price",
  ],
  ["https://...", "https://...", "https://…", "https://..."],
  ["{n} u.", "{n} ud.", "{n} pc", "{n} pcs"],
  ["poques dades", "pocos datos", "peu de données", "limited data"],
  [
    "El mateix menú a cada supermercat",
    "El mismo menú en cada supermercado",
    "Le même menu dans chaque supermarché",
    "The same menu at each supermarket",
  ],
  ["Tria", "Elegir", "Choisir", "Choose"],
  [
    "No l'he trobat en aquest supermercat: preu del Mercadona",
    "No lo he encontrado en este supermercado: precio de Mercadona",
    "Introuvable dans ce supermarché\u202F: prix de Mercadona",
    "Not found at this supermarket: Mercadona price",
  ],
  [
    "Ara amb els preus de {s}",
    "Ahora con los precios de {s}",
    "Prix de {s} appliqués",
    "Now using {s} prices",
  ],
  // What the comparison's marks mean: a tooltip on each, and a line under the list.
  [
    "{n} producte sense preu en aquest supermercat: compta al preu del Mercadona",
    "{n} producto sin precio en este supermercado: cuenta al precio de Mercadona",
    "{n} produit sans prix dans ce supermarché\u202F: compté au prix de Mercadona",
    "{n} product with no price at this supermarket: counted at Mercadona's price",
  ],
  [
    "{n} productes sense preu en aquest supermercat: compten al preu del Mercadona",
    "{n} productos sin precio en este supermercado: cuentan al precio de Mercadona",
    "{n} produits sans prix dans ce supermarché\u202F: comptés au prix de Mercadona",
    "{n} products with no price at this supermarket: counted at Mercadona's price",
  ],
  [
    "En falta més d'un terç dels productes: el total és poc fiable",
    "Falta más de un tercio de los productos: el total es poco fiable",
    "Il manque plus d’un tiers des produits\u202F: le total est peu fiable",
    "Over a third of the products are missing: the total is less reliable",
  ],
  [
    "≈: productes que aquest supermercat no té a les dades, comptats al preu del Mercadona.",
    "≈: productos que este supermercado no tiene en los datos, contados al precio de Mercadona.",
    "≈\u202F: produits absents des données de ce supermarché, comptés au prix de Mercadona.",
    "≈: products missing from this supermarket's data, counted at Mercadona's price.",
  ],
  [
    "Poques dades: en falta més d'un terç, i el total és poc fiable.",
    "Pocos datos: falta más de un tercio, y el total es poco fiable.",
    "Peu de données\u202F: il en manque plus d’un tiers, et le total est peu fiable.",
    "Limited data: over a third are missing, so the total is less reliable.",
  ],
];
