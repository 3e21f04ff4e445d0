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
];
